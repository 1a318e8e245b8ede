import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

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
        headers,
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
