import { AxiosError, AxiosHeaders, create, isCancel, toFormData as clientFormData, type AxiosInstance, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { ErrorHandler, type TransportFailure } from '@/core/errors/error_handler';
import { tr } from '@/core/localization/i18n';
import { Modulater, type ReplyType } from '@/core/module/modulater/modulater';
import type { FinalResult } from '@/core/result/final_result';
import { debugPrint, safeText } from '@/core/utils/debug_log';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { Tools } from '@/core/utils/tools';

import { httpMethods, type HttpMethod, type RequestMap } from './http_methods';
import { reportSessionRefused } from './session_refusal';

/**
 * The time-out of every request. The app never changes it; tests shorten it
 * (`jest.replaceProperty(requestTimeout, 'ms', 200)`) to provoke a time-out.
 */
export const requestTimeout = { ms: 40000 };

const DEFAULT_CONTENT_TYPE = 'application/json; charset=utf-8';

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * The body map as multipart form fields: every plain value as its text, absent
 * values left out; nested maps and lists follow the client's own form encoding.
 */
export function toFormData(body: RequestMap | undefined): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body ?? {})) {
    if (isAbsent(value)) continue;
    if (typeof value === 'object' && !(value instanceof Blob)) clientFormData({ [key]: value }, form);
    else if (value instanceof Blob) form.append(key, value);
    else form.append(key, String(value));
  }
  return form;
}

function queryOf(query: RequestMap | undefined): RequestMap | undefined {
  if (!query) return undefined;
  return Object.fromEntries(Object.entries(query).filter(([, value]) => !isAbsent(value)));
}

/** Decoded JSON for the log and for failure replies; a text that is not JSON stays as it is. */
function jsonOrText(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function textOf(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

function headersOf(headers: unknown): Record<string, unknown> {
  return headers instanceof AxiosHeaders ? (headers.toJSON() as Record<string, unknown>) : { ...(headers as object) };
}

/**
 * The client's logging hook: every request, every reply and every transport
 * error. All of it goes through the redactor, so secrets never show.
 */
function attachLog(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    debugPrint('-->', (config.method ?? '').toUpperCase(), client.getUri(config), headersOf(config.headers), config.data ?? null);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      debugPrint('<--', response.status, client.getUri(response.config), headersOf(response.headers), jsonOrText(textOf(response.data)) ?? null);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) debugPrint('<-- transport error', error.code ?? null, error.message);
      return Promise.reject(error);
    },
  );
}

/**
 * axios has one time-out for the whole request, not separate connect, send
 * and receive ones: a time-out while the form is still being sent counts as
 * a send time-out, any other as a receive time-out (a connect time-out cannot
 * be told apart). A refused or failed connection is a connection error, a
 * cancelled request a cancellation.
 */
function failureOf(error: AxiosError, bodyStillSending: boolean): TransportFailure {
  if (error.response) {
    return { kind: 'badResponse', statusCode: error.response.status, body: jsonOrText(textOf(error.response.data)) };
  }
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED) return { kind: 'cancel' };
  if (error.code === AxiosError.ETIMEDOUT) return { kind: bodyStillSending ? 'sendTimeout' : 'receiveTimeout' };
  return { kind: 'connectionError' };
}

/** The only code that talks to the shop's API. */
export const ApiProvider = {
  async sendRequest<T>(
    replyType: ReplyType<T>,
    endpoint: string,
    method: HttpMethod,
    queryParameters?: RequestMap,
    body?: RequestMap,
  ): Promise<FinalResult<T>> {
    const headers: Record<string, string> = {
      accept: 'application/json',
      'X-localization': await Tools.getCurrentLanguageCode(),
      'User-OS': Platform.OS === 'android' ? 'Android' : 'iOS',
      Currency: await Tools.getCurrentCurrency(),
    };
    const shownHeaders = { ...headers };
    debugPrint('request 1');
    const token = (await new SharedPref().readString(PrefKeys.authToken)) ?? '';
    if (token !== '') headers.Authorization = `Bearer ${token}`;

    // A fresh client per request, with the headers of this moment.
    const client = create({
      baseURL: appConfig.apiRoot,
      timeout: requestTimeout.ms,
      headers: { ...headers, 'Content-Type': DEFAULT_CONTENT_TYPE },
      // Replies are decoded here, so that a body that is not JSON can be told apart.
      responseType: 'text',
      transitional: { clarifyTimeoutError: true },
    });
    // Our own "accept" replaces the library's default one, so the headers go out exactly as listed.
    delete client.defaults.headers.common.Accept;
    debugPrint('request 2');
    attachLog(client);
    debugPrint('body', body ?? null);
    debugPrint('query', queryParameters ?? null);
    debugPrint('headers', shownHeaders);
    debugPrint('request 3');

    const params = queryOf(queryParameters);
    let bodyStillSending = false;
    // Progress reports that arrive after the request has ended are not printed.
    let settled = false;
    let response: AxiosResponse<unknown>;
    try {
      if (method === httpMethods.post) {
        debugPrint('request 4');
        const form = toFormData(body);
        debugPrint('request 5');
        debugPrint(form);
        bodyStillSending = true;
        // The client's form method: it writes the multipart type with its boundary itself.
        response = await client.postForm(endpoint, form, {
          params,
          onUploadProgress: ({ loaded, total }) => {
            if (settled || total === undefined || total <= 0) return;
            if (loaded >= total) bodyStillSending = false;
            debugPrint(`Request Progress: ${((loaded * 100) / total).toFixed(0)}%`);
          },
        });
      } else if (method === httpMethods.delete) {
        response = await client.delete(endpoint, { params });
      } else {
        response = await client.get(endpoint, { params });
      }
    } catch (error) {
      settled = true;
      if (!(error instanceof AxiosError)) throw error;
      const failure = failureOf(error, bodyStillSending);
      if (!endpoint.includes('/log-error')) {
        const status = failure.kind === 'badResponse' ? String(failure.statusCode) : '';
        await reportQuietly(
          `API Error - Endpoint: ${appConfig.apiRoot}${endpoint} || body: ${safeText(body ?? null)} || Status code ${status}` +
            ` || Headers: ${safeText(shownHeaders)} ||  stack trace: ${safeText(error)}`,
        );
      }
      debugPrint('error 1');
      debugPrint(failure.kind);
      debugPrint(failure.kind === 'badResponse' ? (failure.body ?? null) : null);
      const result = ErrorHandler.handleTransportError<T>(failure);
      // Where the app ends the refused session, the screen hears the session's own message, never the shop's text.
      if (result.error?.code === 401 && reportSessionRefused()) return ErrorHandler.sessionEnded<T>(tr('sessionEnd'));
      return result;
    }
    settled = true;
    const text = textOf(response.data);
    debugPrint('response data', jsonOrText(text) ?? null);
    return Modulater.decodeReply(replyType, text);
  },
};

/** A failing error report must not change the request's own outcome. */
async function reportQuietly(text: string): Promise<void> {
  try {
    await Tools.reportAppError(text);
  } catch {
    // nothing more to do: the failure itself is printed next
  }
}
