import { Injectable } from '@angular/core';

import { REQUEST_TIMEOUT_MS } from './http-answer';

/** The web view's own fetch, the last fallback of every request. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFetchAdapter() })
export abstract class WebFetchAdapter {
  abstract fetch(url: string, init: RequestInit): Promise<Response>;
}

export class BrowserFetchAdapter extends WebFetchAdapter {
  async fetch(url: string, init: RequestInit): Promise<Response> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
    // The caller's signal cancels the request as well as the time limit does.
    const cancel = () => abort.abort();
    init.signal?.addEventListener('abort', cancel, { once: true });
    if (init.signal?.aborted) abort.abort();
    try {
      const response = await fetch(url, { ...init, signal: abort.signal });
      // Read the body inside the time limit too.
      const body = await response.arrayBuffer();
      const bodyless = [101, 204, 205, 304].includes(response.status);
      return new Response(bodyless ? null : body, { status: response.status, statusText: response.statusText, headers: response.headers });
    } finally {
      clearTimeout(timer);
      init.signal?.removeEventListener('abort', cancel);
    }
  }
}
