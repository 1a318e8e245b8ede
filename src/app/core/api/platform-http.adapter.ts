import { Injectable } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

import { HttpAnswer, HttpHeaders, REQUEST_TIMEOUT_MS } from './http-answer';

export interface PlatformRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: HttpHeaders;
  data?: unknown;
  /** Cancels the request where the platform allows it (the web build does). */
  signal?: AbortSignal;
}

/** The platform's HTTP client: the first transport of every request. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPlatformHttpAdapter() })
export abstract class PlatformHttpAdapter {
  /** Delivers the answer whatever its status; rejects when no answer could be had. */
  abstract request(request: PlatformRequest): Promise<HttpAnswer>;
}

export class CapacitorPlatformHttpAdapter extends PlatformHttpAdapter {
  async request({ url, method, headers, data, signal }: PlatformRequest): Promise<HttpAnswer> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
    const cancel = () => abort.abort();
    signal?.addEventListener('abort', cancel, { once: true });
    if (signal?.aborted) abort.abort();
    try {
      const answer = await CapacitorHttp.request({
        url,
        method,
        headers: method === 'GET' ? withoutBodyType(headers) : headers,
        data,
        connectTimeout: REQUEST_TIMEOUT_MS,
        readTimeout: REQUEST_TIMEOUT_MS,
        webFetchExtra: { signal: abort.signal },
      });
      return { status: answer.status, data: answer.data };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }
}

/**
 * On the web the bridge's HTTP client makes a body out of a form `Content-Type`, even for a GET,
 * and the browser then refuses the request. A GET has no body, so it declares no body type.
 */
function withoutBodyType(headers: HttpHeaders | undefined): HttpHeaders | undefined {
  if (!headers || Capacitor.isNativePlatform()) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}
