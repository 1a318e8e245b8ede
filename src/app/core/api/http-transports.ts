import { Injectable, inject } from '@angular/core';

import { HttpAnswer, HttpHeaders, parseBody } from './http-answer';
import { NativeHttpAdapter } from './native-http.adapter';
import { PlatformHttpAdapter } from './platform-http.adapter';
import { describeError } from './redact';
import { DeadlineError, RequestDeadline } from './request-deadline';
import { WebFetchAdapter } from './web-fetch.adapter';

const JSON_HEADERS: HttpHeaders = { 'Content-Type': 'application/json' };

/** Secrets that must not reach a log line, for the request at hand. */
export type Secrets = (string | undefined)[];

/**
 * The three ways a request can go, tried in a fixed order: the platform's HTTP client,
 * the second native client (devices only) and the web view's fetch. A request has one time limit
 * for all of them together: once it has passed, the request fails as having had no answer.
 */
@Injectable({ providedIn: 'root' })
export class HttpTransports {
  private readonly platformHttp = inject(PlatformHttpAdapter);
  private readonly nativeHttp = inject(NativeHttpAdapter);
  private readonly webFetch = inject(WebFetchAdapter);

  /**
   * A read: the platform's client, then fetch. Gives the body, or nothing when both failed, when the
   * time ran out or when `signal` cancelled the read (which is no failure: nothing is logged).
   */
  async read(url: string, secrets: Secrets, signal?: AbortSignal): Promise<unknown> {
    return this.inTurn(secrets, signal, [
      ['Request through the platform HTTP client', async (s) => (await this.platformHttp.request({ url, method: 'GET', signal: s })).data],
      [
        'Request through fetch',
        async (s) => {
          const response = await this.webFetch.fetch(url, { method: 'GET', signal: s });
          const body: unknown = await response.json();
          return response.status === 200 || response.status === 201 ? body : { error: true, data: body };
        },
      ],
    ]).catch(() => undefined);
  }

  /**
   * A read whose status matters: the platform's client, then fetch, within the one time limit. Gives
   * the status with the body as far as it can be read (JSON, a text, or nothing for an empty one), or
   * nothing when no way answered in time.
   */
  async readAnswer(url: string, secrets: Secrets): Promise<HttpAnswer | undefined> {
    return this.inTurn<HttpAnswer>(secrets, undefined, [
      ['Request through the platform HTTP client', (s) => this.platformHttp.request({ url, method: 'GET', signal: s })],
      ['Request through fetch', (s) => this.fetchAnswer(url, { method: 'GET', signal: s })],
    ]).catch(() => undefined);
  }

  /**
   * Sign-in: the platform's client, then on a device the second client, then fetch, with the same
   * headers on every way. Gives the first answer, whatever its status; rejects when every way failed.
   */
  async signIn(url: string, headers: HttpHeaders, onDevice: boolean, secrets: Secrets): Promise<HttpAnswer> {
    const ways: Way<HttpAnswer>[] = [
      ['Sign-in through the platform HTTP client', (s) => this.platformHttp.request({ url, method: 'GET', headers, signal: s })],
      ['Sign-in through fetch', (s) => this.fetchAnswer(url, { method: 'GET', headers, signal: s })],
    ];
    if (onDevice) {
      ways.splice(1, 0, [
        'Sign-in through the second HTTP client',
        async () => {
          const answer = await this.nativeHttp.get(url, headers);
          return { status: answer.status, data: parseBody(answer.data) };
        },
      ]);
    }
    try {
      return await this.inTurn(secrets, undefined, ways);
    } catch {
      throw new Error('Sign-in failed: the members’ service could not be reached');
    }
  }

  /** A JSON post through the same ways as sign-in; the first answer, or nothing when no way got one in time. */
  async post(url: string, body: unknown, onDevice: boolean, secrets: Secrets): Promise<HttpAnswer | undefined> {
    const ways: Way<HttpAnswer>[] = [
      ['Update through the platform HTTP client', (s) => this.platformHttp.request({ url, method: 'POST', headers: JSON_HEADERS, data: body, signal: s })],
      [
        'Update through fetch',
        (s) =>
          this.fetchAnswer(url, {
            method: 'POST',
            headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
            signal: s,
          }),
      ],
    ];
    if (onDevice) {
      ways.splice(1, 0, [
        'Update through the second HTTP client',
        async () => {
          const answer = await this.nativeHttp.post(url, body, JSON_HEADERS);
          return { status: answer.status, data: parseBody(answer.data) };
        },
      ]);
    }
    return this.inTurn(secrets, undefined, ways).catch(() => undefined);
  }

  /** A form: the platform's client only, within the time limit. Gives the answer; rejects when none came. */
  async form(url: string, values: unknown): Promise<HttpAnswer> {
    const deadline = new RequestDeadline();
    try {
      return await deadline.run((s) => this.platformHttp.request({ url, method: 'POST', headers: JSON_HEADERS, data: values, signal: s }));
    } finally {
      deadline.end();
    }
  }

  /**
   * Tries the ways one after the other, each only once the one before has failed, all within one
   * time limit: once it has passed, no further way is tried. A failure is logged unless the caller
   * cancelled. Rejects when no way gave an answer.
   */
  private async inTurn<T>(secrets: Secrets, signal: AbortSignal | undefined, ways: Way<T>[]): Promise<T> {
    const deadline = new RequestDeadline(signal);
    let failure: unknown = new DeadlineError();
    try {
      for (const [index, [what, work]] of ways.entries()) {
        // The first way is always asked, so that a cancelled read still tells its way to stop.
        if (index > 0 && deadline.over) break;
        try {
          return await deadline.run(work);
        } catch (err) {
          failure = err;
          if (!deadline.cancelled) logFailure(what, deadline.over ? new DeadlineError() : err, secrets);
        }
      }
      throw failure;
    } finally {
      deadline.end();
    }
  }

  private async fetchAnswer(url: string, init: RequestInit): Promise<HttpAnswer> {
    const response = await this.webFetch.fetch(url, init);
    return { status: response.status, data: parseBody(await response.text()) };
  }
}

/** One way of sending: its name for the log, and the request itself, told by the signal when to stop. */
type Way<T> = [string, (signal: AbortSignal) => Promise<T>];

function logFailure(what: string, err: unknown, secrets: Secrets): void {
  console.error(`${what} failed:`, describeError(err, secrets));
}
