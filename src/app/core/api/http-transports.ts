import { Injectable, inject } from '@angular/core';

import { HttpAnswer, HttpHeaders, parseBody } from './http-answer';
import { NativeHttpAdapter } from './native-http.adapter';
import { PlatformHttpAdapter } from './platform-http.adapter';
import { describeError } from './redact';
import { WebFetchAdapter } from './web-fetch.adapter';

const JSON_HEADERS: HttpHeaders = { 'Content-Type': 'application/json' };

/** Secrets that must not reach a log line, for the request at hand. */
export type Secrets = (string | undefined)[];

/**
 * The three ways a request can go, tried in a fixed order: the platform's HTTP client,
 * the second native client (devices only) and the web view's fetch.
 */
@Injectable({ providedIn: 'root' })
export class HttpTransports {
  private readonly platformHttp = inject(PlatformHttpAdapter);
  private readonly nativeHttp = inject(NativeHttpAdapter);
  private readonly webFetch = inject(WebFetchAdapter);

  /**
   * A read: the platform's client, then fetch. Gives the body, or nothing when both failed or when
   * `signal` cancelled the read (which is no failure: nothing is logged and fetch is not tried).
   */
  async read(url: string, secrets: Secrets, signal?: AbortSignal): Promise<unknown> {
    try {
      return (await this.platformHttp.request({ url, method: 'GET', signal })).data;
    } catch (err) {
      if (signal?.aborted) return undefined;
      logFailure('Request through the platform HTTP client', err, secrets);
    }
    try {
      const response = await this.webFetch.fetch(url, { method: 'GET', signal });
      const body: unknown = await response.json();
      return response.status === 200 || response.status === 201 ? body : { error: true, data: body };
    } catch (err) {
      if (signal?.aborted) return undefined;
      logFailure('Request through fetch', err, secrets);
      return undefined;
    }
  }

  /**
   * A read whose status matters: the platform's client, then fetch. Gives the status with the body
   * as far as it can be read (JSON, a text, or nothing for an empty one), or nothing when both failed.
   */
  async readAnswer(url: string, secrets: Secrets): Promise<HttpAnswer | undefined> {
    try {
      return await this.platformHttp.request({ url, method: 'GET' });
    } catch (err) {
      logFailure('Request through the platform HTTP client', err, secrets);
    }
    try {
      return await this.fetchAnswer(url, { method: 'GET' });
    } catch (err) {
      logFailure('Request through fetch', err, secrets);
      return undefined;
    }
  }

  /**
   * Sign-in: the platform's client, then on a device the second client, then fetch.
   * Gives the first answer, whatever its status; rejects when every way failed.
   */
  async signIn(url: string, headers: HttpHeaders, onDevice: boolean, secrets: Secrets): Promise<HttpAnswer> {
    try {
      return await this.platformHttp.request({ url, method: 'GET', headers });
    } catch (err) {
      logFailure('Sign-in through the platform HTTP client', err, secrets);
    }
    if (onDevice) {
      try {
        const answer = await this.nativeHttp.get(url, headers);
        return { status: answer.status, data: parseBody(answer.data) };
      } catch (err) {
        logFailure('Sign-in through the second HTTP client', err, secrets);
      }
    }
    try {
      return await this.fetchAnswer(url, { method: 'GET', headers });
    } catch (err) {
      logFailure('Sign-in through fetch', err, secrets);
      throw new Error('Sign-in failed: the members’ service could not be reached');
    }
  }

  /** A JSON post through the same ways as sign-in; the first answer, or nothing when no way got one. */
  async post(url: string, body: unknown, onDevice: boolean, secrets: Secrets): Promise<HttpAnswer | undefined> {
    try {
      return await this.platformHttp.request({ url, method: 'POST', headers: JSON_HEADERS, data: body });
    } catch (err) {
      logFailure('Update through the platform HTTP client', err, secrets);
    }
    if (onDevice) {
      try {
        const answer = await this.nativeHttp.post(url, body, JSON_HEADERS);
        return { status: answer.status, data: parseBody(answer.data) };
      } catch (err) {
        logFailure('Update through the second HTTP client', err, secrets);
      }
    }
    try {
      return await this.fetchAnswer(url, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    } catch (err) {
      logFailure('Update through fetch', err, secrets);
      return undefined;
    }
  }

  /** A form: the platform's client only. Rejects when it fails. */
  async form(url: string, values: unknown): Promise<unknown> {
    return (await this.platformHttp.request({ url, method: 'POST', headers: JSON_HEADERS, data: values })).data;
  }

  private async fetchAnswer(url: string, init: RequestInit): Promise<HttpAnswer> {
    const response = await this.webFetch.fetch(url, init);
    return { status: response.status, data: parseBody(await response.text()) };
  }
}

function logFailure(what: string, err: unknown, secrets: Secrets): void {
  console.error(`${what} failed:`, describeError(err, secrets));
}
