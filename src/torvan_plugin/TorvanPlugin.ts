import { log } from '../config/log';

/** Parameters of one request, sent in insertion order. */
export type Params = Record<string, string | null | undefined>;

// HTML form encoding: unreserved are alphanumerics and *-._, space becomes "+".
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** Query string: a pair without a value is written as its bare name. */
export function queryString(params: Params): string {
  return Object.keys(params)
    .map((k) => {
      const v = params[k];
      return v === undefined || v === null || v === '' ? formEncode(k) : `${formEncode(k)}=${formEncode(v)}`;
    })
    .join('&');
}

/** Form body: every pair carries its "=". */
export function formBody(params: Params): string {
  return Object.keys(params)
    .map((k) => `${formEncode(k)}=${formEncode(params[k] ?? '')}`)
    .join('&');
}

/** The one gateway every REST request goes through. */
export class TorvanPlugin {
  static async APIMainClass(
    host: string,
    path: string,
    params: Params,
    method: string,
    token: string,
  ): Promise<Response | undefined> {
    const headers = { Accept: 'application/json', authtoken: token };
    if (method === 'Get') {
      const address = `https://${host}${path}?${queryString(params)}`;
      const secret = Object.prototype.hasOwnProperty.call(params, 'password');
      log('Get :' + (secret ? `https://${host}${path}` : address));
      return fetch(address, { method: 'GET', headers });
    }
    if (method === 'Post' || method === 'Put') {
      const address = `https://${host}${path}`;
      log(`${method} :${address}`);
      return fetch(address, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: formBody(params),
      });
    }
    return undefined;
  }
}
