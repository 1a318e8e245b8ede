import { Injectable, inject } from '@angular/core';

import { DeviceService } from '../device/device.service';
import { EventsService } from '../events/events.service';
import { ContentItem } from '../models/content-item';
import { isRecord } from '../models/guards';
import { ContentChanges, ContentSyncEntry } from '../models/content-sync-entry';
import { User } from '../models/user';
import { MessageBarService } from '../state/message-bar.service';
import { environment } from '../../../environments/environment';
import { basicAuthorization } from './basic-auth';
import { HttpHeaders } from './http-answer';
import { NativeHttpAdapter } from './native-http.adapter';
import { PlatformHttpAdapter } from './platform-http.adapter';
import { describeError } from './redact';
import { WebFetchAdapter } from './web-fetch.adapter';

/** What sign-in and the fallbacks give when the service refused or answered with an error status. */
export interface ApiErrorResult {
  error: unknown;
  data?: unknown;
  [key: string]: unknown;
}

export type ContentKind = 'bookmarks' | 'archives';

const JSON_HEADERS: HttpHeaders = { 'Content-Type': 'application/json' };
const MEMBER_INCLUDE = 'include=archives,bookmarks,current';

export const isErrorResult = (v: unknown): v is ApiErrorResult => isRecord(v) && 'error' in v && !!v['error'];

/** A member record as the service gives it: an object with an id, never a refusal text. */
export const isUserRecord = (v: unknown): v is User => isRecord(v) && v['id'] !== undefined && v['id'] !== null;

/** The member's record was refused on re-fetch (for example an expired token). */
export class MemberRefusedError extends Error {
  constructor(readonly refusal: string) {
    super('The member record was refused');
    this.name = 'MemberRefusedError';
  }
}

/** The change did not reach the service. */
export class ContentNotSentError extends Error {
  constructor() {
    super('The content change could not be sent');
    this.name = 'ContentNotSentError';
  }
}

/** Carries every HTTP exchange with the members' and Vantry services. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly events = inject(EventsService);
  private readonly device = inject(DeviceService);
  private readonly platformHttp = inject(PlatformHttpAdapter);
  private readonly nativeHttp = inject(NativeHttpAdapter);
  private readonly webFetch = inject(WebFetchAdapter);
  private readonly messageBar = inject(MessageBarService);
  private readonly base = environment.api.uri.default;

  private online?: boolean;
  private markStatusKnown: () => void = () => undefined;
  /** Resolves once the first network status has been set. */
  readonly statusKnown = new Promise<void>((resolve) => (this.markStatusKnown = resolve));

  /** Unset until the root screen has the first network status; unset counts as offline. */
  get isOnline(): boolean | undefined {
    return this.online;
  }

  set isOnline(value: boolean | undefined) {
    this.online = value;
    if (value !== undefined) this.markStatusKnown();
  }
  /** The signed-in member's token. A secret: never logged. */
  token?: string;

  /** GET of an address; gives the answer's body, or nothing when offline or when every way failed. */
  async load(address: string, addToken = true): Promise<unknown> {
    if (!this.isOnline) return undefined;
    const url = addToken ? this.withToken(address) : address;
    try {
      const answer = await this.platformHttp.request({ url, method: 'GET' });
      return answer.data;
    } catch (err) {
      this.logFailure('Request through the platform HTTP client', err);
    }
    try {
      return await this.fetchGet(url, {});
    } catch (err) {
      this.logFailure('Request through fetch', err);
      return undefined;
    }
  }

  /** Signs in with HTTP Basic; gives the member's answer or an error result. */
  async login(username: string, password: string): Promise<unknown> {
    if (!this.isOnline) return undefined;
    const info = await this.device.getInfo();
    const headers: HttpHeaders = {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: basicAuthorization(username, password),
    };
    const url = `${this.base}/users/login?${MEMBER_INCLUDE}`;
    const secrets = [password, headers['Authorization']];

    let result: unknown;
    let fromFallback = false;
    try {
      result = (await this.platformHttp.request({ url, method: 'GET', headers })).data;
    } catch (err) {
      this.logFailure('Sign-in through the platform HTTP client', err, secrets);
      fromFallback = true;
      result = await this.loginFallback(url, headers, info.platform !== 'web', secrets);
    }

    if (isRecord(result) && typeof result['data'] === 'string' && !(fromFallback && isErrorResult(result))) {
      return { error: result['data'] };
    }
    if (isErrorResult(result)) return result;
    if (!isRecord(result) || !isUserRecord(result['data'])) {
      return { error: 'The sign-in service gave an answer that could not be read.' };
    }
    this.events.publish('user:login', { data: result['data'] });
    return result;
  }

  /** POST of a JSON body; ends when the request has ended. */
  async update(address: string, body: unknown = {}): Promise<void> {
    await this.post(address, body);
  }

  /** Sends one change of the member's content, or records it for the offline sync. */
  async updateUserContent(item: ContentItem, changes: ContentChanges, member: User | undefined): Promise<void> {
    if (!member) return;
    const entry = { id: item.id, ...changes } as ContentSyncEntry;
    if (!this.isOnline) {
      this.events.publish('content:sync', entry);
      return;
    }
    const now = new Date().toISOString();
    const sent = await this.post(`${this.base}/users/${member.id}/content/${item.id}?token=${member.token}`, changes);
    if (!sent) {
      // Keep the change for the next sync rather than losing it.
      this.events.publish('content:sync', entry);
      throw new ContentNotSentError();
    }
    await this.refetchMember(member, now);
  }

  /** The same as `updateUserContent`; the kind does not change what is sent. */
  toggleUserContent(_kind: ContentKind, member: User | undefined, item: ContentItem, changes: ContentChanges): Promise<void> {
    return this.updateUserContent(item, changes, member);
  }

  /** Sends the pending offline changes in one request, then re-fetches the member. */
  async bulkUpdateUserContent(list: ContentSyncEntry[] | undefined, member: User | undefined): Promise<void> {
    if (!this.isOnline || !member || !list) return;
    const now = new Date().toISOString();
    const sent = await this.post(`${this.base}/users/${member.id}/content?token=${member.token}`, list);
    if (!sent) throw new ContentNotSentError();
    await this.refetchMember(member, now);
  }

  /** Posts a form; no token, no online test, no fallback. */
  async submitForm(name: string, values: Record<string, unknown>): Promise<unknown> {
    const answer = await this.platformHttp.request({
      url: `${this.base}/forms/${name}`,
      method: 'POST',
      headers: JSON_HEADERS,
      data: values,
    });
    return answer.data;
  }

  /** The member's record address; `load` adds the token. */
  memberAddress(memberId: number | string, now: string): string {
    return `${this.base}/users/${memberId}?${MEMBER_INCLUDE}&now=${now}`;
  }

  private withToken(address: string): string {
    if (!this.token) return address;
    return `${address}${address.includes('?') ? '&' : '?'}token=${this.token}`;
  }

  private async refetchMember(member: User, now: string): Promise<void> {
    const answer = await this.load(this.memberAddress(member.id, now));
    const data = isRecord(answer) ? answer['data'] : undefined;
    if (typeof data === 'string') {
      this.refuseMember(data);
      throw new MemberRefusedError(data);
    }
    if (!isUserRecord(data)) throw new Error('The member record could not be re-fetched');
    this.events.publish('user:update', { data });
  }

  /** A refused member record signs the member out and says why. */
  refuseMember(refusal: string): void {
    this.events.publish('user:logout', { data: null });
    this.messageBar.message = { text: refusal, progress: false, button: { text: 'Login', link: '/user/profile' } };
  }

  /** Whether the body reached the service with a success status. */
  private async post(address: string, body: unknown): Promise<boolean> {
    if (!this.isOnline) return false;
    const info = await this.device.getInfo();
    try {
      const answer = await this.platformHttp.request({ url: address, method: 'POST', headers: JSON_HEADERS, data: body });
      return answer.status >= 200 && answer.status < 300;
    } catch (err) {
      this.logFailure('Update through the platform HTTP client', err);
    }
    if (info.platform !== 'web') {
      try {
        const answer = await this.nativeHttp.post(address, body, JSON_HEADERS);
        return answer.status >= 200 && answer.status < 300;
      } catch (err) {
        this.logFailure('Update through the second HTTP client', err);
      }
    }
    try {
      const response = await this.webFetch.fetch(address, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return response.ok;
    } catch (err) {
      this.logFailure('Update through fetch', err);
      return false;
    }
  }

  private async loginFallback(url: string, headers: HttpHeaders, native: boolean, secrets: string[]): Promise<unknown> {
    if (native) {
      try {
        const answer = await this.nativeHttp.get(url, headers);
        const parsed: unknown = answer.data ? JSON.parse(answer.data) : undefined;
        return answer.status === 200 ? parsed : { ...(isRecord(parsed) ? parsed : { data: parsed }), error: true };
      } catch (err) {
        this.logFailure('Sign-in through the second HTTP client', err, secrets);
      }
    }
    try {
      return await this.fetchGet(url, headers);
    } catch (err) {
      this.logFailure('Sign-in through fetch', err, secrets);
      throw new Error('Sign-in failed: the members’ service could not be reached');
    }
  }

  /** GET through fetch: the body, or an error result for a status other than 200 or 201. */
  private async fetchGet(url: string, headers: HttpHeaders): Promise<unknown> {
    const response = await this.webFetch.fetch(url, { method: 'GET', headers });
    const body: unknown = await response.json();
    return response.status === 200 || response.status === 201 ? body : { error: true, data: body };
  }

  private logFailure(what: string, err: unknown, secrets: (string | undefined)[] = []): void {
    console.error(`${what} failed:`, describeError(err, [this.token, ...secrets]));
  }
}
