import { Injectable } from '@angular/core';

/** The web view's own fetch, the last fallback of every request. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFetchAdapter() })
export abstract class WebFetchAdapter {
  abstract fetch(url: string, init: RequestInit): Promise<Response>;
}

/** The request's one time limit comes with the caller's signal, and covers reading the body too. */
export class BrowserFetchAdapter extends WebFetchAdapter {
  async fetch(url: string, init: RequestInit): Promise<Response> {
    const response = await fetch(url, init);
    const body = await response.arrayBuffer();
    const bodyless = [101, 204, 205, 304].includes(response.status);
    return new Response(bodyless ? null : body, { status: response.status, statusText: response.statusText, headers: response.headers });
  }
}
