import axios, { AxiosError, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { ErrorHandler } from '@/core/errors/error_handler';
import { Modulater, type ReplyType } from '@/core/module/modulater/modulater';
import type { FinalResult } from '@/core/result/final_result';
import { debugPrint } from '@/core/utils/debug_log';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { Tools } from '@/core/utils/tools';

import { httpMethods, type HttpMethod, type RequestMap } from './http_methods';

export const REQUEST_TIMEOUT_MS = 40000;

/** Leaves out absent values and sends every other value as its text. */
export function toFormData(body: RequestMap | undefined): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body ?? {})) {
    if (value === undefined || value === null) continue;
    form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

function cleanQuery(query: RequestMap | undefined): Record<string, string> | undefined {
  if (!query) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    out[key] = String(value);
  }
  return out;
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
    debugPrint('request 1');
    const token = (await new SharedPref().readString(PrefKeys.authToken)) ?? '';
    const shownHeaders = { ...headers };
    if (token !== '') headers.Authorization = `Bearer ${token}`;
    const client = axios.create({
      baseURL: appConfig.apiRoot,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
      responseType: 'json',
    });
    debugPrint('request 2');
    debugPrint('body', body ?? null, 'query', queryParameters ?? null, 'headers', shownHeaders, 'request 3');
    const params = cleanQuery(queryParameters);
    let response: AxiosResponse;
    try {
      if (method === httpMethods.post) {
        debugPrint('request 4');
        const form = toFormData(body);
        debugPrint('request 5', form);
        response = await client.post(endpoint, form, {
          params,
          // Let the client set the multipart type with its boundary.
          headers: { 'Content-Type': undefined },
        });
      } else if (method === httpMethods.delete) {
        response = await client.delete(endpoint, { params });
      } else {
        response = await client.get(endpoint, { params });
      }
    } catch (error) {
      if (error instanceof AxiosError) {
        debugPrint('error 1', error.code ?? null, error.response?.data ?? null);
        return ErrorHandler.handleTransportError<T>(error);
      }
      throw error;
    }
    debugPrint('response data', response.data);
    return Modulater.modulateData(replyType, response.data);
  },
};
