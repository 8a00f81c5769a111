/*
 * Checks how a reply becomes a model, both from already decoded JSON and from raw text, and that
 * the table of readers is well formed. The failure cases look at two effects together: the error
 * that is thrown and the lines printed before it. Console output is captured into a list that
 * starts empty for each test, so the line counts belong to one call alone.
 */
import { PositiveModel } from '@/core/module/base_module';
import { JsonReadError } from '@/core/utils/json_reader';
import { SendOtpModel } from '@/features/auth/models/send_otp_model';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';

import { Modulater } from './modulater';
import { replyModels } from './reply_models';

const LINE = '---------------------------modulater exception';
let printed: string[];

// Keeps only the first argument of each console.log call, turned into text, and holds the output
// back from the real console.
beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

class NotInTheTable {}
/**
 * Inherits from PositiveModel, yet the shortcut compares classes with ===, so this one goes on to
 * the table lookup and is refused there.
 */
class SubOfPositive extends PositiveModel {}

describe('Modulater.modulateData', () => {
  it.each([undefined, '', '<html>', [], 'not read at all'])('gives a PositiveModel for %p without reading it', (json) => {
    const result = Modulater.modulateData(PositiveModel, json);
    expect(result.data).toBeInstanceOf(PositiveModel);
    expect(result.error).toBeUndefined();
  });

  it('builds a table model with its reader', () => {
    const data = Modulater.modulateData(SendOtpModel, { status: 'success', message: 'sent', exists: true }).data;
    expect(data).toBeInstanceOf(SendOtpModel);
    expect(data).toMatchObject({ status: 'success', exists: true });
  });

  it.each([
    ['plain map', Object, { a: [1] }],
    ['list', Array, [1, 2]],
    ['text', String, 'ok'],
    ['number', Number, 3],
    ['flag', Boolean, false],
  ])('gives a %s its decoded reply itself', (_name, type, json) => {
    expect(Modulater.modulateData(type as never, json).data).toBe(json);
  });

  // With no reader for these kinds, undefined meets the empty check before the kind check, so
  // Array with undefined is not refused as a non-list.
  it.each([Object, Array, String])('gives neither data nor error for an empty reply of a plain kind (%p)', (type) => {
    expect(Modulater.modulateData(type as never, undefined)).toEqual({ data: undefined, error: undefined });
  });

  it.each([
    ['a table model answered with a list', CategoryProductDataModel, [], JsonReadError],
    ['a table model answered with nothing', SendOtpModel, undefined, JsonReadError],
    ['a table model whose reader fails', SendOtpModel, { exists: 'yes' }, JsonReadError],
    ['a map answered with a list', Object, [], JsonReadError],
    ['a list answered with a map', Array, {}, JsonReadError],
    ['a class outside the table', NotInTheTable, {}, JsonReadError],
    ['a subclass of PositiveModel (exact types only)', SubOfPositive, {}, JsonReadError],
  ])('prints its line and throws for %s', (_name, type, json, kind) => {
    // Two lines means one failure report: the marker first, then the error itself. A third would
    // show that the same error had been reported twice.
    expect(() => Modulater.modulateData(type as never, json)).toThrow(kind);
    expect(printed[0]).toBe(LINE);
    expect(printed).toHaveLength(2);
  });
});

describe('Modulater.decodeReply', () => {
  it('decodes the text of a reply', () => {
    expect(Modulater.decodeReply(Object, '{"status":"success"}').data).toEqual({ status: 'success' });
  });

  it('prints its line and throws for malformed JSON', () => {
    expect(() => Modulater.decodeReply(Object, '{"status":')).toThrow(SyntaxError);
    expect(printed[0]).toBe(LINE);
  });

  // None of these texts is valid JSON, so they pass only because the PositiveModel check comes
  // before parsing.
  it.each(['', '  ', '<html>'])('never reads the body of a PositiveModel (%p)', (text) => {
    expect(Modulater.decodeReply(PositiveModel, text).data).toBeInstanceOf(PositiveModel);
  });
});

describe('the reply model table', () => {
  it('names each model once, each with a reader', () => {
    const classes = replyModels.map(([type]) => type);
    // A repeated class would shrink the set below the list's length. In the lookup Map the later
    // entry would silently replace the earlier one.
    expect(new Set(classes).size).toBe(classes.length);
    for (const [, reader] of replyModels) expect(typeof reader).toBe('function');
  });
});
