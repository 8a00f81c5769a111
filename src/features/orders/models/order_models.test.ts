/*
 * Pins how the order replies are read and written back, by passing hand-made JSON through the same
 * reading entry point for each model. One table covers fallbacks and unusual values that must be
 * accepted, a second covers wrong types that must be refused, and a last test fixes the places
 * where the written JSON differs from what was read. No server or screen is involved, so a failure
 * points to a model or to the shared JSON readers.
 */
import { Modulater } from '@/core/module/modulater/modulater';
import type { ReplyType } from '@/core/module/modulater/modulater';

import { CancelReasonsModel } from './cancel_reasons_model';
import { MyOrdersModel } from './my_orders_model';
import { OrderDetailsModel } from './order_details_model';
import { ReportSuccessModel } from './report_success_model';

// Keeps log output from the code under test out of the test report.
jest.spyOn(console, 'log').mockImplementation(() => {});

const read = <T>(type: ReplyType<T>, json: unknown): T => Modulater.modulateData(type, json).data as T;
/**
 * The case's own fields are spread after the id, so a case can replace it. The assertion mark
 * means a failed read surfaces as a throw or as undefined in the case itself.
 */
const details = (data: Record<string, unknown>) => read(OrderDetailsModel, { data: { id: 7, ...data } }).data!;

describe('order reply readers', () => {
  // Each value is a function, so reading happens inside its own test. Evaluated directly, one
  // throwing row would stop the whole table from being built.
  it.each([
    ['"shipping_cost" absent is 0', () => details({}).shippingCost, 0],
    ['"shipping_cost" null is 0', () => details({ shipping_cost: null }).shippingCost, 0],
    ['"alternative_phone_number" absent is the empty text', () => details({}).alternativePhoneNumber, ''],
    ['"steps" and "order_items" absent are empty', () => [details({}).steps, details({}).orderItems], [[], []]],
    ['"user_id" as a text is kept', () => details({ user_id: '12' }).userId, '12'],
    ['a city "name" object gives its triple', () => details({ address: { city: { id: 3, name: { name: { en: 'Erbil', ar: 'أربيل', ku: 'هەولێر' } } } } }).address!.city!.name!.name!.en, 'Erbil'],
    ['a city without "name" has no names', () => details({ address: { city: { id: 3 } } }).address!.city!.name, undefined],
    ['"progress" 1 is kept and is neither started nor completed', () => {
      const step = details({ steps: [{ id: 1, progress: 1 }] }).steps[0];
      return [step.progress, step.isStarted(), step.isCompleted()];
    }, [1, false, false]],
    ['a cancellation reply without "data" has no reasons', () => read(CancelReasonsModel, { status: 'success' }).data, []],
    ['a reason title and its own translations', () => {
      const reason = read(CancelReasonsModel, { data: [{ id: 4, title: 'other', translations: { title: { en: 'Other', ar: 'آخر', ku: 'تر' } } }] }).data[0];
      return [reason.asksForText(), reason.translations!.title!.ar];
    }, [true, 'آخر']],
    ['a report reply', () => read(ReportSuccessModel, { status: 'success', message: 'Thanks' }).message, 'Thanks'],
  ])('%s', (_name, value, expected) => {
    expect(value()).toEqual(expected);
  });

  // The wrong value sits at different depths, and a fault two levels down in the city must still
  // refuse the entire order.
  it.each([
    ['"user_id" a number', { user_id: 12 }],
    ['a city "name" a text', { address: { city: { id: 3, name: 'Erbil' } } }],
    ['a city "id" a text', { address: { city: { id: '3' } } }],
  ])('fails the whole reply on %s', (_name, data) => {
    expect(() => details(data)).toThrow();
  });

  // The four are: no steps, no city id, no expected time on a step, and the user written as a
  // plain name.
  it('writes back with the four differences', () => {
    const model = read(OrderDetailsModel, {
      data: {
        id: 7,
        steps: [{ id: 1, expected_time: 'soon' }],
        address: { id: 2, city: { id: 3, name: { name: { en: 'Erbil' } } } },
      },
    });
    const json = model.data!.toJson();
    expect('steps' in json).toBe(false);
    // The languages that were not sent appear as null, and the id of 3 is gone.
    expect((json.address as { city: object }).city).toEqual({ name: { name: { en: 'Erbil', ar: null, ku: null } } });
    expect('expected_time' in model.data!.steps[0].toJson()).toBe(false);
    const order = read(MyOrdersModel, { data: [{ id: 1, user: { name: 'Sara' } }] }).data[0];
    expect(order.toJson().user).toBe('Sara');
  });
});
