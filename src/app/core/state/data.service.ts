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
import { Message } from '../models/message';
import { cleanUser } from '../models/service-records';
import { User } from '../models/user';
import { CredentialStore, MEMBER_TOKEN_KEY } from '../storage/credential-store';
import { LocalStoreService } from './local-store.service';
import { MessageBarService } from './message-bar.service';
import { DownloadQueue } from './download-queue';
import { OfflineSync } from './offline-sync';
import { SerialCycles } from './serial-cycles';
import { StartupLoader } from './startup-loader';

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
  /** Keeps the read-change-write cycles of one list file apart. */
  readonly cycles = new SerialCycles();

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

  constructor() {
    this.events.subscribe('user:logout', () => this.forgetUser());
    this.events.subscribe('update:downloads', (list) => {
      this.downloads = list;
      void this.local.write('downloads', list);
    });
    this.events.subscribe('sync:data', () => {
      if (!this.network.status?.connected) return;
      void this.runSync();
      void this.runQueue();
    });
    this.events.subscribe('content:sync', (entry) => void this.recordChange(entry));
  }

  /** The status line of the header's message bar. */
  get message(): Message {
    return this.messageBar.message;
  }

  set message(message: Message) {
    this.messageBar.message = message;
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

  clearMessage(): Message {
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
   * Adds a change made offline to the pending list; a newer change of an item replaces the older
   * entry of that item for the same member. An entry without a member is the signed-in member's.
   */
  private recordChange(entry: ContentSyncEntry): Promise<void> {
    const signedIn = this.user?.id;
    const owner = (e: ContentSyncEntry) => e.memberId ?? signedIn;
    return this.cycles.run('sync', async () => {
      // An unreadable list starts afresh rather than losing this change.
      const list = (await this.local.readList<ContentSyncEntry>('sync')) ?? [];
      const others = list.filter((e) => e.id !== entry.id || owner(e) !== owner(entry));
      await this.local.write('sync', [...others, entry]);
    });
  }
}
