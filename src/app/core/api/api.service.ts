import { Injectable, inject } from '@angular/core';

import { DeviceService } from '../device/device.service';
import { EventsService } from '../events/events.service';
import { ContentItem } from '../models/content-item';
import { isRecord } from '../models/guards';
import { cleanUser } from '../models/service-records';
import { ContentChanges, ContentSyncEntry } from '../models/content-sync-entry';
import { User } from '../models/user';
import { MessageBarService } from '../shared/message-bar.service';
import { environment } from '../../../environments/environment';
import { basicAuthorization } from './basic-auth';
import { ChangeOutcome, changeOutcome, refusalText } from './change-outcome';
import { HttpAnswer, HttpHeaders, parseBody } from './http-answer';
import { HttpTransports } from './http-transports';

export type ContentKind = 'bookmarks' | 'archives';

const MEMBER_INCLUDE = 'include=archives,bookmarks,current';

/** How long start-up waits for the first network status before it counts as offline. */
export const STATUS_WAIT_MS = 3000;

/** Shown with the "Login" button when the service refused the token without saying why. */
export const SIGN_IN_AGAIN = 'Please sign in again.';
export const CHANGE_NOT_SAVED = 'Your change could not be saved.';
const changesNotSaved = (count: number) => (count === 1 ? CHANGE_NOT_SAVED : `${count} changes could not be saved.`);

/** What the member's re-fetch gave: the record, the service's refusal of the token, or nothing usable. */
export type MemberAnswer = { record: User } | { refused: string } | undefined;

/** A 401 or 403 refuses the token whatever the body says; so does a refusal text in `data`. */
export function readMemberAnswer(answer: HttpAnswer | undefined): MemberAnswer {
  if (!answer) return undefined;
  if (answer.status === 401 || answer.status === 403) return { refused: refusalText(answer.data) ?? SIGN_IN_AGAIN };
  const data = isRecord(answer.data) ? answer.data['data'] : undefined;
  if (typeof data === 'string') return { refused: data.trim() || SIGN_IN_AGAIN };
  if (answer.status < 200 || answer.status >= 300) return undefined;
  const record = cleanUser(data);
  return record ? { record } : undefined;
}

/** The service refused the member's token (for example an expired one); the member has been signed out. */
export class MemberRefusedError extends Error {
  constructor(readonly refusal: string) {
    super('The member token was refused');
    this.name = 'MemberRefusedError';
  }
}

/** A form got no answer from the service itself. */
export class FormNotSentError extends Error {
  constructor(readonly status: number) {
    super(`The form was not taken by the service (status ${status})`);
    this.name = 'FormNotSentError';
  }
}

/** The change did not reach the service. */
export class ContentNotSentError extends Error {
  constructor() {
    super('The content change could not be sent');
    this.name = 'ContentNotSentError';
  }
}

/** The service will never take the change (a 4xx other than a refused token); it was dropped. */
export class ContentRejectedError extends Error {
  constructor() {
    super('The content change was rejected');
    this.name = 'ContentRejectedError';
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
  private statusWait?: Promise<void>;

  /**
   * Waits for the first network status, at most `limitMs`; an unknown status then counts as offline.
   * There is one wait for the whole run: every caller shares it, and once it has ended it ends at once.
   */
  waitForStatus(limitMs = STATUS_WAIT_MS): Promise<void> {
    if (this.online !== undefined) return Promise.resolve();
    this.statusWait ??= new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      void this.statusKnown.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    return this.statusWait;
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
  get token(): string | undefined {
    return this.heldToken;
  }

  set token(value: string | undefined) {
    if (value !== this.heldToken) this.memberSession++;
    this.heldToken = value;
  }

  private heldToken?: string;
  /** Counts sign-outs and changes of member, so an answer about the member before them can be dropped. */
  private memberSession = 0;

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
    const { status, data: body } = await this.transports.signIn(url, headers, info.platform !== 'web', [
      this.token,
      password,
      headers['Authorization'],
    ]);

    // The service's refusal text wins whichever way the answer came and whatever its status.
    const refusal = refusalText(body);
    if (refusal) return { error: refusal };
    if (status >= 500) return { error: `The sign-in service failed (status ${status}).` };
    if (status >= 400) return { error: `The sign-in was refused (status ${status}).` };
    const record = isRecord(body) ? cleanUser(body['data']) : undefined;
    if (!record) return { error: 'The sign-in service gave an answer that could not be read.' };
    this.events.publish('user:login', { data: record });
    return { ...(body as Record<string, unknown>), data: record };
  }

  /** POST of a JSON body; ends when the request has ended. */
  async update(address: string, body: unknown = {}): Promise<void> {
    await this.post(address, body);
  }

  /**
   * Sends one change of the member's content, or records it for the offline sync when offline or when
   * no answer came. Fails when the token was refused (the member is signed out, the change kept for
   * them), when the service rejected the change (it is dropped, with a line in the message bar) and
   * when the member's record could not be re-fetched.
   */
  async updateUserContent(item: ContentItem, changes: ContentChanges, member: User | undefined): Promise<void> {
    if (!member) return;
    const entry = { id: item.id, ...changes, memberId: member.id } as ContentSyncEntry;
    if (!this.isOnline) {
      this.events.publish('content:sync', entry);
      return;
    }
    const now = new Date().toISOString();
    const outcome = changeOutcome(await this.post(this.contentAddress(member, item.id), changes));
    switch (outcome.kind) {
      case 'unanswered':
        this.events.publish('content:sync', entry);
        return;
      case 'tokenRefused':
        this.events.publish('content:sync', entry);
        throw this.refuseToken(outcome);
      case 'rejected':
        this.tell(CHANGE_NOT_SAVED);
        throw new ContentRejectedError();
      case 'accepted':
        await this.refetchMember(member, now);
    }
  }

  /** The same as `updateUserContent`; the kind does not change what is sent. */
  toggleUserContent(_kind: ContentKind, member: User | undefined, item: ContentItem, changes: ContentChanges): Promise<void> {
    return this.updateUserContent(item, changes, member);
  }

  /**
   * Sends pending offline changes in one request, then re-fetches the member. A list the service
   * rejects as a whole is sent again entry by entry. Gives the entries that are done with: taken by
   * the service, or rejected and dropped (with one line in the message bar); `settled` is handed
   * them as soon as the service has answered, before the re-fetch. Fails when no answer came, the
   * token was refused or the re-fetch failed.
   */
  async bulkUpdateUserContent(
    list: ContentSyncEntry[] | undefined,
    member: User | undefined,
    settled: (done: ContentSyncEntry[]) => Promise<void> = async () => undefined,
  ): Promise<ContentSyncEntry[]> {
    if (!this.isOnline || !member || !list) return [];
    const now = new Date().toISOString();
    const outcome = changeOutcome(await this.post(this.contentAddress(member), list.map(forTheService)));
    if (outcome.kind === 'unanswered') throw new ContentNotSentError();
    if (outcome.kind === 'tokenRefused') throw this.refuseToken(outcome);
    const done = outcome.kind === 'rejected' ? await this.sendOneByOne(list, member) : list;
    await settled(done);
    await this.refetchMember(member, now);
    return done;
  }

  /**
   * Posts a form; no token, no online test, no fallback. Gives the service's JSON answer; fails when
   * none came: no answer in time, a server failure (5xx), or a body that is no JSON object (an
   * offline cache worker's empty 504, a captive portal's page).
   */
  async submitForm(name: string, values: Record<string, unknown>): Promise<unknown> {
    const { status, data } = await this.transports.form(`${this.base}/forms/${name}`, values);
    const body = typeof data === 'string' ? parseBody(data) : data;
    if (status >= 500 || !isRecord(body)) throw new FormNotSentError(status);
    return body;
  }

  /**
   * The member's record or the service's refusal of the token; nothing when offline, when no answer
   * came or when the member signed out (or another signed in) while it was asked for, so a late
   * answer never signs anyone back in.
   */
  async loadMember(memberId: number | string, now: string): Promise<MemberAnswer> {
    if (!this.isOnline) return undefined;
    const session = this.memberSession;
    const answer = await this.transports.readAnswer(this.withToken(this.memberAddress(memberId, now)), [this.token]);
    return session === this.memberSession ? readMemberAnswer(answer) : undefined;
  }

  /** The member's record address; `load` adds the token. */
  memberAddress(memberId: number | string, now: string): string {
    return `${this.base}/users/${memberId}?${MEMBER_INCLUDE}&now=${now}`;
  }

  private withToken(address: string, token = this.token): string {
    if (!token) return address;
    return `${address}${address.includes('?') ? '&' : '?'}token=${token}`;
  }

  /** A member's content address; a record without a token uses the one the client holds. */
  private contentAddress(member: User, itemId?: number): string {
    const address = `${this.base}/users/${member.id}/content${itemId === undefined ? '' : `/${itemId}`}`;
    return this.withToken(address, member.token ?? this.token);
  }

  /** Entries of a list the service refused as a whole: those taken or rejected are done, those unanswered stay. */
  private async sendOneByOne(list: ContentSyncEntry[], member: User): Promise<ContentSyncEntry[]> {
    const done: ContentSyncEntry[] = [];
    let rejected = 0;
    for (const entry of list) {
      const { id, memberId: _owner, ...changes } = entry;
      const outcome = changeOutcome(await this.post(this.contentAddress(member, id), changes));
      if (outcome.kind === 'tokenRefused') throw this.refuseToken(outcome);
      if (outcome.kind === 'rejected') rejected++;
      if (outcome.kind !== 'unanswered') done.push(entry);
    }
    if (rejected) this.tell(changesNotSaved(rejected));
    return done;
  }

  private refuseToken(outcome: Extract<ChangeOutcome, { kind: 'tokenRefused' }>): MemberRefusedError {
    const refusal = outcome.refusal ?? SIGN_IN_AGAIN;
    this.refuseMember(refusal);
    return new MemberRefusedError(refusal);
  }

  private tell(text: string): void {
    this.messageBar.show({ text, progress: false });
  }

  private async refetchMember(member: User, now: string): Promise<void> {
    const session = this.memberSession;
    const answer = await this.loadMember(member.id, now);
    // Signed out (or another member signed in) meanwhile: the change is done, the record is not theirs.
    if (session !== this.memberSession) return;
    if (answer && 'refused' in answer) {
      this.refuseMember(answer.refused);
      throw new MemberRefusedError(answer.refused);
    }
    if (!answer) throw new Error('The member record could not be re-fetched');
    this.events.publish('user:update', { data: answer.record });
  }

  /** A refused member record signs the member out and says why. */
  refuseMember(refusal: string): void {
    this.events.publish('user:logout', { data: null });
    this.messageBar.show({ text: refusal, progress: false, button: { text: 'Login', link: '/user/profile' } });
  }

  /** The service's answer to a posted body, or nothing when no answer came. */
  private async post(address: string, body: unknown): Promise<HttpAnswer | undefined> {
    if (!this.isOnline) return undefined;
    const info = await this.device.getInfo();
    return this.transports.post(address, body, info.platform !== 'web', [this.token]);
  }
}

/** What the service is sent of a pending entry: the member it belongs to stays on the device. */
function forTheService({ memberId: _owner, ...entry }: ContentSyncEntry): ContentSyncEntry {
  return entry;
}
