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
    if (method === 'GET' && !Capacitor.isNativePlatform()) return webGet(url, headers, signal);
    const answer = await CapacitorHttp.request({
      url,
      method,
      headers,
      data,
      connectTimeout: REQUEST_TIMEOUT_MS,
      readTimeout: REQUEST_TIMEOUT_MS,
      webFetchExtra: { signal },
    });
    return { status: answer.status, data: answer.data };
  }
}

/**
 * A GET on the web, as the bridge's client would send it but without a body: the bridge makes one
 * out of a form `Content-Type` even for a GET, which the browser refuses, and the sign-in must
 * keep that header.
 */
async function webGet(url: string, headers: HttpHeaders | undefined, signal: AbortSignal | undefined): Promise<HttpAnswer> {
  const response = await fetch(url, { method: 'GET', headers, signal });
  const type = response.headers.get('content-type') ?? '';
  const data: unknown = type.includes('application/json') ? await response.json() : await response.text();
  return { status: response.status, data };
}
