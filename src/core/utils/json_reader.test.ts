/*
 * Checks that a number written as 100.0 passes as a number yet fails as a whole number, though
 * JavaScript decodes it to plain 100. parseReplyJson notes such spellings against the decoded
 * object or list, so the cases start from reply text, not from ready-made objects.
 */
import { isInt, JsonReadError, optInt, optNumber, parseReplyJson, readList, readValues, type JsonObject } from './json_reader';

const reply = (text: string) => parseReplyJson(text) as JsonObject;

describe('whole numbers written with a fraction', () => {
  it.each<[string, string, (json: JsonObject) => unknown, unknown]>([
    ['100 is a whole number', '{"n":100}', (j) => optInt(j, 'n'), 100],
    ['-3 is a whole number', '{"n":-3}', (j) => optInt(j, 'n'), -3],
    ['100.0 is a number', '{"n":100.0}', (j) => optNumber(j, 'n'), 100],
    ['a text holding 100.0 changes nothing', '{"t":"1.0\\" x","n":7}', (j) => optInt(j, 'n'), 7],
    ['a fraction in one object leaves a namesake key of another alone', '{"a":{"n":1.0},"b":{"n":2}}', (j) => optInt(j.b as JsonObject, 'n'), 2],
    ['nested in a list of objects', '{"l":[{"n":5},{"n":6}]}', (j) => readList(j, 'l', (o) => optInt(o, 'n')), [5, 6]],
  ])('%s', (_, text, read, expected) => {
    expect(read(reply(text))).toEqual(expected);
  });

  it.each<[string, string, (json: JsonObject) => unknown]>([
    ['100.0', '{"n":100.0}', (j) => optInt(j, 'n')],
    ['1e2', '{"n":1e2}', (j) => optInt(j, 'n')],
    ['-2.00 deep inside', '{"a":[{"b":{"n":-2.00}}]}', (j) => optInt(((j.a as JsonObject[])[0].b as JsonObject), 'n')],
    ['an item of a list of whole numbers', '{"ids":[1,2.0]}', (j) => readValues(j, 'ids', isInt, 'a whole number')],
  ])('refuses %s in a whole-number field', (_, text, read) => {
    // In the list case the array itself carries the note, under index "1", because 2.0 is its
    // second item.
    expect(() => read(reply(text))).toThrow(JsonReadError);
  });

  it('decodes as JSON.parse does, and fails as it does', () => {
    // The 1.5e3 makes the walk over the text run, past an own __proto__ key and an escaped
    // backslash, and the decoded value must come out unchanged.
    const text = '{"__proto__":{"x":1},"k":[true,null,"a\\\\b",1.5e3]}';
    expect(parseReplyJson(text)).toEqual(JSON.parse(text));
    // Parsing comes before the walk and outside its try, so the SyntaxError reaches the caller.
    expect(() => parseReplyJson('{"n":1.0')).toThrow(SyntaxError);
  });
});
