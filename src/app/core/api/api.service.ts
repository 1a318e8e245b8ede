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
import { HttpTransports } from './http-transports';

/** What sign-in and the fallbacks give when the service refused or answered with an error status. */
export interface ApiErrorResult {
  error: unknown;
  data?: unknown;
  [key: string]: unknown;
}

export type ContentKind = 'bookmarks' | 'archives';

const MEMBER_INCLUDE = 'include=archives,bookmarks,current';

/** How long start-up waits for the first network status before it counts as offline. */
export const STATUS_WAIT_MS = 3000;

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
  private readonly transports = inject(HttpTransports);
  private readonly messageBar = inject(MessageBarService);
  private readonly base = environment.api.uri.default;

  private online?: boolean;
  private markStatusKnown: () => void = () => undefined;
  /** Resolves once the first network status has been set. */
  readonly statusKnown = new Promise<void>((resolve) => (this.markStatusKnown = resolve));

  /** Waits for the first network status, at most `limitMs`; an unknown status then counts as offline. */
  waitForStatus(limitMs = STATUS_WAIT_MS): Promise<void> {
    if (this.online !== undefined) return Promise.resolve();
    return Promise.race([this.statusKnown, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]);
  }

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

  /**
   * GET of an address; gives the answer's body, or nothing when offline, when every way failed or
   * when `signal` cancelled it.
   */
  async load(address: string, addToken = true, signal?: AbortSignal): Promise<unknown> {
    if (!this.isOnline) return undefined;
    return this.transports.read(addToken ? this.withToken(address) : address, [this.token], signal);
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
    const { body, fallback } = await this.transports.signIn(url, headers, info.platform !== 'web', [
      this.token,
      password,
      headers['Authorization'],
    ]);

    // A text in `data` is the refusal; a fallback's error result for another status stays as it is.
    if (isRecord(body) && typeof body['data'] === 'string' && !(fallback && isErrorResult(body))) {
      return { error: body['data'] };
    }
    if (isErrorResult(body)) return body;
    if (!isRecord(body) || !isUserRecord(body['data'])) {
      return { error: 'The sign-in service gave an answer that could not be read.' };
    }
    this.events.publish('user:login', { data: body['data'] });
    return body;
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
  submitForm(name: string, values: Record<string, unknown>): Promise<unknown> {
    return this.transports.form(`${this.base}/forms/${name}`, values);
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
    return this.transports.post(address, body, info.platform !== 'web', [this.token]);
  }
}
