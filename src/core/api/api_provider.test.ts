/*
 * Drives ApiProvider against a real shop server and pins down what it sends, which failures come
 * back as results and which are thrown, and what it prints. Faults added to the server give a test
 * its chosen status, body or delay, while /test/echo returns the request as the server received
 * it. One server serves the whole run, so the API address, the faults, the stored preferences and
 * the captured console lines are reset before each test. The checks on secrets read those captured
 * lines together with the texts passed to Tools.reportAppError.
 */
import { createServer } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiProvider, requestTimeout } from '@/core/api/api_provider';
import { httpMethods, type HttpMethod, type RequestMap } from '@/core/api/http_methods';
import { appConfig } from '@/core/config/app_config';
import { ErrorType } from '@/core/errors/error_type';
import { PositiveModel } from '@/core/module/base_module';
import { BaseRepository } from '@/core/repository/base_repository';
import type { FinalResult } from '@/core/result/final_result';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { Tools } from '@/core/utils/tools';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';
import { startStandIn } from '@test/stand_in';

import type { FaultRule, ShopServer } from '../../../shop-server/src/server';

/**
 * The request as the server saw it. `headers` has lower-case keys, while `headerOrder` keeps the
 * spelling and order on the wire, which the header tests compare.
 */
type Echo = {
  method: string;
  headers: Record<string, string>;
  headerOrder: string[];
  query: Record<string, string>;
  form: Record<string, string>;
  contentType: string | null;
  bodyLength: number;
};

let server: ShopServer;
let printed: string[];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

// Real timers are needed because requests, delays and time-outs run over real sockets. The address
// is set again each time because the refused-connection test points it at a dead port.
beforeEach(async () => {
  jest.useRealTimers();
  appConfig.apiRoot = `${server.url}/api/v1`;
  server.faults.clear();
  await AsyncStorage.clear();
  printed = [];
  // Keeps each console line as text instead of showing it; the tests on printed lines search this
  // list.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});
// Also puts back `requestTimeout.ms` where a test replaced it, so a short time-out does not leak
// into the next test.
afterEach(() => jest.restoreAllMocks());

const fault = (rule: FaultRule) => server.faults.add(rule);

/**
 * Reads the reply as a plain Object, so nothing is converted. The outer `data` belongs to the
 * result and the inner one to the server's reply; a failed request has no `data` and makes this
 * throw.
 */
async function echo(method: HttpMethod, query?: RequestMap, body?: RequestMap): Promise<Echo> {
  const result = await ApiProvider.sendRequest(Object, '/test/echo', method, query, body);
  return (result.data as { data: Echo }).data;
}

describe('request headers', () => {
  it('sends the four headers with their defaults and no Authorization without a token', async () => {
    // An empty stored token must count as no token, not produce a bare "Bearer" header.
    await new SharedPref().saveString(PrefKeys.authToken, '');
    const { headers, headerOrder } = await echo(httpMethods.get);
    expect(headers).toMatchObject({ accept: 'application/json', 'x-localization': 'en', 'user-os': 'iOS', currency: 'Iraq' });
    expect(headers.authorization).toBeUndefined();
    // The HTTP client adds headers of its own, so the list is cut down to the app's. The match
    // ignores case but keeps the spelling, which is therefore checked too.
    expect(headerOrder.filter((name) => /^(accept|x-localization|user-os|currency)$/i.test(name))).toEqual([
      'accept',
      'X-localization',
      'User-OS',
      'Currency',
    ]);
  });

  it('sends the chosen language and currency and the stored token as a Bearer header, last of the five', async () => {
    await Tools.setCurrentLanguageCode('ku');
    await Tools.setCurrentCurrencyName('Dollar');
    await new SharedPref().saveString(PrefKeys.authToken, 'stored-token-1');
    const { headers, headerOrder } = await echo(httpMethods.get);
    expect(headers).toMatchObject({ 'x-localization': 'ku', currency: 'Dollar', authorization: 'Bearer stored-token-1' });
    expect(headerOrder.filter((name) => /^(accept|x-localization|user-os|currency|authorization)$/i.test(name))).toEqual([
      'accept',
      'X-localization',
      'User-OS',
      'Currency',
      'Authorization',
    ]);
  });
});

describe('methods and bodies', () => {
  it.each([
    [
      'a POST sends its body as multipart fields, each as its text, absent values left out',
      httpMethods.post,
      { a: 1, b: 'x y', c: null, d: undefined, e: true, name: 'سارا' },
      { a: '1', b: 'x y', e: 'true', name: 'سارا' },
    ],
    ['a POST without a body sends an empty form', httpMethods.post, undefined, {}],
  ])('%s', async (_name, method, body, form) => {
    // The query follows the same rule as the form: `page: 2` arrives as the text "2" and the null
    // entry is left out.
    const seen = await echo(method, { page: 2, skipped: null }, body);
    expect(seen.method).toBe('POST');
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(seen.form).toEqual(form);
    expect(seen.query).toEqual({ page: '2' });
  });

  it.each([
    ['GET', httpMethods.get],
    ['DELETE', httpMethods.delete],
  ] as const)('a %s sends the query only, no body even when one is given', async (name, method) => {
    // The body `{ a: 1 }` is passed on purpose: a body length of 0 shows that it was dropped
    // rather than moved into the query.
    const seen = await echo(method, { _method: 'PUT' }, { a: 1 });
    expect(seen).toMatchObject({ method: name, query: { _method: 'PUT' }, form: {}, bodyLength: 0 });
  });

  it('keeps the query text of the endpoint and adds the query map to it', async () => {
    const result = await ApiProvider.sendRequest(Object, '/test/echo?_method=PUT', httpMethods.get, { page: 1 });
    expect((result.data as { data: Echo }).data.query).toEqual({ _method: 'PUT', page: '1' });
  });
});

describe('failures', () => {
  // Defaults to a GET of /probe read as a plain Object; the tests using that path add a fault to
  // give it its reply.
  const send = (type: new () => unknown = Object, method: HttpMethod = httpMethods.get, endpoint = '/probe') =>
    ApiProvider.sendRequest(type as never, endpoint, method);

  // The rows fix which field of the reply ends up in `validationErrors`. "errors" is taken as it
  // is, "error" is wrapped as `{ errors: ... }`, and "message" becomes `{ error: ... }`. A null
  // "errors" counts as absent, so the 400 row falls through to "error". A status without an entry,
  // such as 429, keeps its code but has no `errorType`.
  it.each([
    ['401 with only "message"', { status: 401, json: { message: 'Unauthenticated.' } }, 401, ErrorType.unauthorizedError, { error: 'Unauthenticated.' }],
    ['422 with "errors"', { status: 422, json: { message: 'x', errors: { phone_number: ['Wrong'] } } }, 422, ErrorType.validationError, { phone_number: ['Wrong'] }],
    ['422 with "error"', { status: 422, json: { error: 'Bad coupon' } }, 422, ErrorType.validationError, { errors: 'Bad coupon' }],
    ['400 with "error" and a null "errors"', { status: 400, json: { errors: null, error: ['a'] } }, 400, ErrorType.badRequestError, { errors: ['a'] }],
    ['500 with only "message"', { status: 500, json: { message: 'Server Error' } }, 500, ErrorType.internalServerError, { error: 'Server Error' }],
    ['429 outside the table', { status: 429, json: {} }, 429, undefined, { error: null }],
  ] as const)('%s comes back as a BaseError', async (_name, rule, code, errorType, validationErrors) => {
    fault({ path: '/probe', ...rule });
    const result = await send();
    expect(result.data).toBeUndefined();
    expect(result.error).toEqual({ code, errorType, validationErrors });
  });

  // No fault is added here: the route itself refuses, because the storage was cleared and no token
  // is sent.
  it('the real 401 of a signed-in endpoint without a token', async () => {
    const result = await ApiProvider.sendRequest(Object, '/me', httpMethods.get);
    expect(result.error).toMatchObject({ code: 401, errorType: ErrorType.unauthorizedError, validationErrors: { error: 'Unauthenticated.' } });
  });

  // Replies whose body cannot be read in the expected shape reject the promise instead of filling
  // `result.error`, so callers must handle both ways of failing.
  it.each([
    ['500 with an HTML body', { status: 500, body: 'html' }, TypeError],
    ['502 with an empty body', { status: 502, body: 'empty' }, TypeError],
    ['400 with a JSON list', { status: 400, json: [1, 2] }, TypeError],
    ['422 whose "errors" is a text', { status: 422, json: { errors: 'wrong' } }, TypeError],
    ['200 with malformed JSON', { status: 200, body: 'malformed' }, SyntaxError],
  ] as const)('%s is thrown', async (_name, rule, kind) => {
    fault({ ...(rule as Omit<FaultRule, 'path'>), path: '/probe' });
    await expect(send()).rejects.toBeInstanceOf(kind);
  });

  it('a reply that does not fit its reader is printed and thrown', async () => {
    // An empty list is valid JSON and the status is 200, so the failure comes from the model's
    // reader, which wants an object.
    fault({ path: '/probe', status: 200, json: [] });
    await expect(send(CategoryProductDataModel)).rejects.toThrow('not a JSON object');
    expect(printed).toContain('---------------------------modulater exception');
  });

  it.each([
    ['GET', httpMethods.get],
    ['POST whose form was sent', httpMethods.post],
  ] as const)('a %s answered after the time-out is a receive time-out', async (_name, method) => {
    // The request is out long before the 150 ms are over and the reply would come at 600 ms, so
    // the time runs out while waiting for the answer. Such failures have no HTTP status and carry
    // negative codes, here -2.
    jest.replaceProperty(requestTimeout, 'ms', 150);
    fault({ path: '/probe', delayMs: 600, status: 200, json: {} });
    const result = await send(Object, method);
    expect(result.error).toEqual({ code: -2, errorType: ErrorType.receiveTimeout, validationErrors: undefined });
  });

  it('a POST whose form is still being sent at the time-out is a send time-out', async () => {
    jest.replaceProperty(requestTimeout, 'ms', 400);
    // The stand-in reads nothing while it waits, so a large form stalls on the way.
    fault({ path: '/probe', delayMs: 1500, status: 200, json: {} });
    // 16 MiB is more than the socket buffers hold, so the upload is still stuck when the 400 ms
    // end. The form is also over the server's 1 MiB limit, but the fault's delay runs before that
    // limit is checked, so no 413 arrives first.
    const result = await ApiProvider.sendRequest(Object, '/probe', httpMethods.post, undefined, { big: 'x'.repeat(16 * 1024 * 1024) });
    expect(result.error).toEqual({ code: -3, errorType: ErrorType.sendTimeout, validationErrors: undefined });
  });

  it('a refused connection is a connection error', async () => {
    const port = await closedPort();
    appConfig.apiRoot = `http://127.0.0.1:${port}/api/v1`;
    const result = await send();
    expect(result.error).toEqual({ code: -1, errorType: ErrorType.internetConnectionError, validationErrors: undefined });
  });

  it('reports every failure except those of "/log-error"', async () => {
    const reports = jest.spyOn(Tools, 'reportAppError');
    // The path "*" covers both endpoints, so the two calls differ in nothing but their address,
    // and the single report must come from /order.
    fault({ path: '*', status: 500, json: { message: 'boom' } });
    await send(Object, httpMethods.post, '/order');
    await send(Object, httpMethods.post, '/log-error');
    expect(reports).toHaveBeenCalledTimes(1);
    // The whole text is compared, so a change in its wording or header order fails here. The body
    // is null because none was passed, and no Authorization appears because the storage is empty.
    expect(reports.mock.calls[0][0]).toBe(
      `API Error - Endpoint: ${server.url}/api/v1/order || body: null || Status code 500 || Headers: ` +
        '{"accept":"application/json","X-localization":"en","User-OS":"iOS","Currency":"Iraq"} ||  stack trace: ' +
        'AxiosError: Request failed with status code 500',
    );
    expect(printed).toEqual(expect.arrayContaining(['error 1', 'badResponse', '{"message":"boom"}']));
  });
});

describe('printed lines', () => {
  const ONE_TIME_CODE = '4821';
  const STORED = 'stored-session-token-abc';
  // Each value sits in a different place: the request header, the top level and a nested part of
  // the body, and several depths of the reply, including a list. The failing check therefore names
  // the value that got out.
  const secrets = [STORED, 'reply-token-xyz', 'login-token-qrs', 'fcm-body-123', 'fcm-reply-456', ONE_TIME_CODE, 'nested-token-789'];

  it('show the steps of a POST and no secret at any depth of body, form, headers or reply', async () => {
    await new SharedPref().saveString(PrefKeys.authToken, STORED);
    const reports = jest.spyOn(Tools, 'reportAppError');
    fault({
      path: '/verified',
      status: 200,
      json: {
        status: 'success',
        data: { token: 'reply-token-xyz', authorization: { token: 'login-token-qrs', type: 'bearer' } },
        user: { fcm_token: 'fcm-reply-456', codes: [{ code: ONE_TIME_CODE }] },
      },
    });
    const body = { phone_number: '7701234567', code: ONE_TIME_CODE, fcm_token: 'fcm-body-123', extra: { token: 'nested-token-789' } };
    await ApiProvider.sendRequest(Object, '/verified', httpMethods.post, { page: 1 }, body);
    // The second request fails, so the error lines and the report text are searched as well as the
    // success path. Its "code" entry holds a validation message under the same key that holds a
    // secret elsewhere.
    fault({ path: '/login', status: 422, json: { errors: { code: ['The code is invalid.'] }, token: 'reply-token-xyz' } });
    await ApiProvider.sendRequest(Object, '/login', httpMethods.post, undefined, body);

    // Reading preferences prints lines of its own; without them the first four steps stand at
    // fixed positions.
    const steps = printed.filter((line) => !line.startsWith('readString'));
    expect(steps.slice(0, 4)).toEqual(['request 1', 'request 2', expect.stringMatching(/^body \{"phone_number":"7701234567"/), 'query {"page":1}']);
    for (const line of ['request 3', 'request 4', 'request 5', 'Request Progress: 100%', 'error 1']) expect(printed).toContain(line);
    // Compared as a whole line: the stored token is sent with this request, yet the printed
    // headers leave Authorization out.
    expect(printed).toContain('headers {"accept":"application/json","X-localization":"en","User-OS":"iOS","Currency":"Iraq"}');
    expect(printed.some((line) => line.startsWith('response data {"status":"success"'))).toBe(true);
    // The form is printed as a list of name and value pairs. The phone number stays readable, so
    // masking must pick out single fields and not blank the whole line.
    expect(printed.some((line) => line.startsWith('[["phone_number","7701234567"]'))).toBe(true);

    const everything = [...printed, ...reports.mock.calls.map(([text]) => text)].join('\n');
    for (const secret of secrets) expect(everything).not.toContain(secret);
    // Allows "Bearer ***" but fails on "Bearer " followed by anything else, which also catches a
    // token missing from the list above.
    expect(everything).not.toMatch(/Bearer (?!\*\*\*)/);
  });

  it('a service prints its exception line and getData its own before passing a thrown error on', async () => {
    // The smallest possible service, so that the inherited `send` and `getData` are what runs.
    class ProbeService extends BaseRepository<CategoryProductDataModel> {
      getApiRequest(): Promise<FinalResult<CategoryProductDataModel>> {
        return this.send(CategoryProductDataModel, '/probe', httpMethods.get, {});
      }
    }
    fault({ path: '/probe', status: 500, body: 'html' });
    await expect(new ProbeService().getData()).rejects.toBeInstanceOf(TypeError);
    const exceptionAt = printed.findIndex((line) => line.startsWith('--------------------------exception in repo'));
    const getDataAt = printed.findIndex((line) => line.startsWith('----------------error in  get data'));
    // `findIndex` gives -1 for a missing line. Without this check, a missing exception line would
    // still let the order check below pass.
    expect(exceptionAt).toBeGreaterThan(-1);
    expect(getDataAt).toBeGreaterThan(exceptionAt);
  });
});

describe('PositiveModel', () => {
  // The same malformed 200 reply is a SyntaxError when read as a plain Object. For PositiveModel
  // the 2xx status alone decides.
  it.each([
    ['an empty body', { status: 204, body: 'empty' }],
    ['an HTML body', { status: 200, body: 'html' }],
    ['malformed JSON', { status: 200, body: 'malformed' }],
  ] as const)('a 2xx with %s is accepted without reading the body', async (_name, rule) => {
    fault({ path: '/probe', ...rule });
    const result = await ApiProvider.sendRequest(PositiveModel, '/probe', httpMethods.post);
    expect(result.data).toBeInstanceOf(PositiveModel);
    expect(result.error).toBeUndefined();
  });
});

/**
 * Lets the system pick a free port and gives it back once the listener has fully closed, so a
 * connection to it is refused at once instead of running into the time-out.
 */
function closedPort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
