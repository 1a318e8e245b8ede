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
    const deadline = new RequestDeadline(signal);
    try {
      return await this.attempt(deadline, 'Request through the platform HTTP client', secrets, async (s) =>
        (await this.platformHttp.request({ url, method: 'GET', signal: s })).data, false,
      ).catch(() =>
        this.attempt(deadline, 'Request through fetch', secrets, async (s) => {
          const response = await this.webFetch.fetch(url, { method: 'GET', signal: s });
          const body: unknown = await response.json();
          return response.status === 200 || response.status === 201 ? body : { error: true, data: body };
        }),
      );
    } catch {
      return undefined;
    } finally {
      deadline.end();
    }
  }

  /**
   * Sign-in: the platform's client, then on a device the second client, then fetch, with the same
   * headers on every way. Gives the first answer, whatever its status; rejects when every way failed.
   */
  async signIn(url: string, headers: HttpHeaders, onDevice: boolean, secrets: Secrets): Promise<HttpAnswer> {
    const deadline = new RequestDeadline();
    try {
      return await this.attempt(deadline, 'Sign-in through the platform HTTP client', secrets, (s) =>
        this.platformHttp.request({ url, method: 'GET', headers, signal: s }), false,
      )
        .catch((err: unknown) => {
          if (!onDevice) throw err;
          return this.attempt(deadline, 'Sign-in through the second HTTP client', secrets, async () => {
            const answer = await this.nativeHttp.get(url, headers);
            return { status: answer.status, data: parseBody(answer.data) };
          });
        })
        .catch(() =>
          this.attempt(deadline, 'Sign-in through fetch', secrets, (s) => this.fetchAnswer(url, { method: 'GET', headers, signal: s })),
        );
    } catch {
      throw new Error('Sign-in failed: the members’ service could not be reached');
    } finally {
      deadline.end();
    }
  }

  /** A JSON post through the same ways as sign-in; the first answer, or nothing when no way got one in time. */
  async post(url: string, body: unknown, onDevice: boolean, secrets: Secrets): Promise<HttpAnswer | undefined> {
    const deadline = new RequestDeadline();
    try {
      return await this.attempt(deadline, 'Update through the platform HTTP client', secrets, (s) =>
        this.platformHttp.request({ url, method: 'POST', headers: JSON_HEADERS, data: body, signal: s }), false,
      )
        .catch((err: unknown) => {
          if (!onDevice) throw err;
          return this.attempt(deadline, 'Update through the second HTTP client', secrets, async () => {
            const answer = await this.nativeHttp.post(url, body, JSON_HEADERS);
            return { status: answer.status, data: parseBody(answer.data) };
          });
        })
        .catch(() =>
          this.attempt(deadline, 'Update through fetch', secrets, (s) =>
            this.fetchAnswer(url, {
              method: 'POST',
              headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
              body: JSON.stringify(body),
              signal: s,
            }),
          ),
        );
    } catch {
      return undefined;
    } finally {
      deadline.end();
    }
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
   * One way of sending, within what is left of the time. A failure is logged, unless the caller
   * cancelled; once the time is over no further way is tried.
   */
  private async attempt<T>(
    deadline: RequestDeadline,
    what: string,
    secrets: Secrets,
    work: (signal: AbortSignal) => Promise<T>,
    fallback = true,
  ): Promise<T> {
    if (fallback && deadline.over) throw new DeadlineError();
    try {
      return await deadline.run(work);
    } catch (err) {
      if (!deadline.cancelled) logFailure(what, deadline.over ? new DeadlineError() : err, secrets);
      throw err;
    }
  }

  private async fetchAnswer(url: string, init: RequestInit): Promise<HttpAnswer> {
    const response = await this.webFetch.fetch(url, init);
    return { status: response.status, data: parseBody(await response.text()) };
  }
}

function logFailure(what: string, err: unknown, secrets: Secrets): void {
  console.error(`${what} failed:`, describeError(err, secrets));
}
