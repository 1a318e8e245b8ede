import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ApiService } from '../api/api.service';
import { describeError } from '../api/redact';
import { Palette, Theme } from '../config/app-environment';
import { NetworkService } from '../device/network.service';
import { EventsService } from '../events/events.service';
import { CollectionStore } from '../models/content-item';
import { ContentSyncEntry } from '../models/content-sync-entry';
import { DownloadQueueEntry, DownloadRecord } from '../models/download';
import { cleanUser } from '../models/service-records';
import { User } from '../models/user';
import { CredentialStore, MEMBER_TOKEN_KEY } from '../storage/credential-store';
import { LocalStoreService } from './local-store.service';
import { MessageBarService, ShownMessage } from '../shared/message-bar.service';
import { DownloadQueue } from './download-queue';
import { DownloadsFile, listChange } from './downloads-file';
import { OfflineSync } from './offline-sync';
import { SerialCycles } from '../shared/serial-cycles';
import { StartupLoader } from './startup-loader';
import { TabLockAdapter } from '../tabs/tab-lock.adapter';

/** The seven catalogue types preloaded at start, in order. */
export const PRELOAD_TYPES = ['instructors', 'courses', 'tracks', 'posts', 'tutorials', 'webcasts', 'magazines'] as const;
export type PreloadType = (typeof PRELOAD_TYPES)[number];

const THEMES: Theme[] = ['dark', 'light'];
const PALETTES: Palette[] = ['primary', 'secondary', 'tertiary'];

/** The single state object of the app; screens read its fields directly. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly api = inject(ApiService);
  private readonly events = inject(EventsService);
  private readonly network = inject(NetworkService);
  private readonly local = inject(LocalStoreService);
  private readonly credentials = inject(CredentialStore);
  private readonly messageBar = inject(MessageBarService);
  private readonly startup = inject(StartupLoader);
  private readonly offlineSync = inject(OfflineSync);
  private readonly queue = inject(DownloadQueue);
  private readonly downloadsFile = inject(DownloadsFile);
  /** Keeps the read-change-write cycles of one list file apart, in this tab and across the app's tabs. */
  readonly cycles = new SerialCycles(inject(TabLockAdapter));

  appVersion = environment.appVersion;
  theme: Theme = environment.theme;
  palette: Palette = environment.palette;
  redirect = '/dashboard';
  rootFilePath = environment.rootFilePath;
  loading?: string;
  loaded = 0;
  readonly preloadApi: readonly PreloadType[] = PRELOAD_TYPES;
  readonly uri = { default: environment.api.uri.default, vantry: environment.api.uri.vantry };

  instructors: CollectionStore = { data: [] };
  courses: CollectionStore = { data: [] };
  tracks: CollectionStore = { data: [] };
  posts: CollectionStore = { data: [] };
  tutorials: CollectionStore = { data: [] };
  webcasts: CollectionStore = { data: [] };
  magazines: CollectionStore = { data: [] };

  user?: User;
  downloads?: DownloadRecord[];
  /** The pending offline changes as this tab last read or wrote them. */
  pendingChanges: readonly ContentSyncEntry[] = [];
  private changesSeen = 0;

  constructor() {
    this.events.subscribe('user:logout', () => this.forgetUser());
    this.events.subscribe('update:downloads', (list) => {
      const before = this.downloads ?? [];
      this.downloads = list;
      // Applied to the file as it stands: another tab may have kept or changed courses meanwhile.
      void this.downloadsFile.change(this, listChange(before, list)).catch(() => undefined);
    });
    this.downloadsFile.listen(this);
    this.events.subscribe('sync:data', () => {
      if (!this.network.status?.connected) return;
      void this.runSync();
      void this.runQueue();
    });
    this.events.subscribe('content:sync', (entry) => void this.recordChange(entry));
  }

  /** The status line of the header's message bar; it changes through `MessageBarService` alone. */
  get message(): ShownMessage {
    return this.messageBar.message;
  }

  /** The preloaded list of a type word, or nothing for any other word. */
  store(type: string): CollectionStore | undefined {
    return (PRELOAD_TYPES as readonly string[]).includes(type) ? this[type as PreloadType] : undefined;
  }

  /**
   * Takes a member record: keeps it, hands on its token and writes the member file without the token.
   * The file is written only once the token is safely stored, so a member is never kept without one.
   */
  updateUser(given: User): void {
    // Lists holding anything but records would break every screen that reads them.
    const record = cleanUser(given);
    if (!record) return;
    // A record that carries no token keeps the one the client already holds.
    const token = record.token ?? this.api.token;
    this.user = token ? { ...record, token } : record;
    this.api.token = token;
    this.claimDownloads(record.id);
    const { token: _secret, ...withoutToken } = record;
    void this.memberFile(async () => {
      if (token) {
        try {
          await this.credentials.set(MEMBER_TOKEN_KEY, token);
        } catch (err) {
          console.error('The member token could not be stored; the member file is left as it was:', describeError(err, [token]));
          return;
        }
      }
      await this.local.write('user', withoutToken);
    });
  }

  clearMessage(): ShownMessage {
    return this.messageBar.clear();
  }

  async toggleTheme(): Promise<void> {
    this.theme = this.theme === 'dark' ? 'light' : 'dark';
    await this.local.write('theme', this.theme);
    this.events.publish('toggle:theme', { theme: this.theme });
  }

  async togglePalette(): Promise<void> {
    const next = PALETTES.indexOf(this.palette) + 1;
    this.palette = next > 0 && next < PALETTES.length ? PALETTES[next] : 'primary';
    await this.local.write('palette', this.palette);
    this.events.publish('toggle:palette', { palette: this.palette });
  }

  /** The whole start-up loading: local files, the member's reload and the catalogue preload. */
  loadData(): Promise<void> {
    return this.startup.loadData(this);
  }

  /** Stored theme or palette values, checked before they are taken. */
  isTheme(value: unknown): value is Theme {
    return THEMES.includes(value as Theme);
  }

  isPalette(value: unknown): value is Palette {
    return PALETTES.includes(value as Palette);
  }

  /** One pass of the offline sync; never fails. */
  runSync(): Promise<void> {
    return this.offlineSync.run(this);
  }

  /** One run of the download queue; never fails. */
  runQueue(): Promise<void> {
    return this.queue.run(this);
  }

  /** Puts one entry into the queue file, replacing one with the same id. */
  queueDownload(entry: DownloadQueueEntry): Promise<void> {
    return this.queue.enqueue(this, entry);
  }

  /** Ends once every change of the downloads list made so far has reached its file. */
  downloadsWritten(): Promise<void> {
    return this.downloadsFile.settled(this);
  }

  /** Courses kept before courses named their member belong to the first member who signs in. */
  private claimDownloads(memberId: number): void {
    const unclaimed = (list: readonly DownloadRecord[] | undefined) => (list ?? []).filter((r) => r && r.memberId === undefined);
    if (!unclaimed(this.downloads).length) return;
    for (const record of unclaimed(this.downloads)) record.memberId = memberId;
    void this.downloadsFile
      .change(this, (stored) => {
        const open = unclaimed(stored);
        if (!open.length) return undefined;
        for (const record of open) record.memberId = memberId;
        return stored;
      })
      .catch(() => undefined);
  }

  private forgetUser(): void {
    this.user = undefined;
    this.api.token = undefined;
    void this.memberFile(async () => {
      await this.credentials.remove(MEMBER_TOKEN_KEY).catch((err: unknown) => {
        console.error('The member token could not be removed:', describeError(err));
      });
      await this.local.write('user', null);
    });
  }

  /** The token and the member file change in the order the records came, a sign-out included. */
  private memberFile(change: () => Promise<void>): Promise<void> {
    return this.cycles.run('user', change).catch(() => undefined);
  }

  /**
   * The pending value of a field of the signed-in member's item, which the member sees until the
   * change has been sent; nothing when there is none.
   */
  pendingValue(itemId: number | undefined, field: 'bookmarked' | 'archived'): boolean | undefined {
    const member = this.user?.id;
    if (member === undefined || itemId === undefined) return undefined;
    const entry = this.pendingChanges.find((e) => e.id === itemId && (e.memberId ?? member) === member);
    return entry?.[field];
  }

  /**
   * Adds a change made offline to the pending list. The changes of one item for the same member
   * are merged into one entry, the later value winning per field, so that no action of the member
   * is lost. An entry without a member is the signed-in member's.
   */
  private recordChange(entry: ContentSyncEntry): Promise<void> {
    const signedIn = this.user?.id;
    const owner = (e: ContentSyncEntry) => e.memberId ?? signedIn;
    const same = (e: ContentSyncEntry) => e.id === entry.id && owner(e) === owner(entry);
    const merge = (list: readonly ContentSyncEntry[]) => [
      ...list.filter((e) => !same(e)),
      list.filter(same).reduce<ContentSyncEntry>((newer, older) => ({ ...older, ...newer }), entry),
    ];
    // Seen at once, so that a second tap right after the first undoes it.
    this.pendingChanges = merge(this.pendingChanges);
    const mark = ++this.changesSeen;
    return this.cycles.run('sync', async () => {
      // An unreadable list starts afresh rather than losing this change.
      const next = merge((await this.local.readList<ContentSyncEntry>('sync')) ?? []);
      // A change that came meanwhile is already in memory and takes its own turn at the file.
      if (mark === this.changesSeen) this.pendingChanges = next;
      await this.local.write('sync', next);
    });
  }
}
