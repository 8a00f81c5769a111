/** The only request methods; updates and deletions go as post with "_method". */
export const httpMethods = {
  get: 'get',
  post: 'post',
  delete: 'delete',
} as const;

export type HttpMethod = (typeof httpMethods)[keyof typeof httpMethods];

/** Query and body maps of a request; an absent (undefined or null) value is left out. */
export type RequestMap = Record<string, unknown>;
export type RequestMaps = { queryParameters?: RequestMap; body?: RequestMap };
