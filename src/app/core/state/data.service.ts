import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { Palette, Theme } from '../config/app-environment';
import { NetworkService } from '../device/network.service';
import { EventsService } from '../events/events.service';
import { CollectionStore } from '../models/content-item';
import { ContentSyncEntry } from '../models/content-sync-entry';
import { DownloadQueueEntry, DownloadRecord } from '../models/download';
import { User } from '../models/user';
import { LocalStoreService } from './local-store.service';
import { MessageBarService, ShownMessage } from '../shared/message-bar.service';
import { Appearance, PALETTES } from './appearance';
import { DownloadQueue } from './download-queue';
import { DownloadsFile, listChange } from './downloads-file';
import { DownloadsStore } from './downloads-store';
import { FILE_CYCLES } from './file-cycles';
import { OfflineSync } from './offline-sync';
import { PRELOAD_TYPES, PreloadType, PreloadedCatalogue } from './preloaded-catalogue';
import { MemberKeeper } from './member-keeper';
import { SignedInMember } from './signed-in-member';
import { StartupLoader } from './startup-loader';

/** The state as the screens see it: they read its fields and call its operations. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly events = inject(EventsService);
  private readonly network = inject(NetworkService);
  private readonly local = inject(LocalStoreService);
  private readonly messageBar = inject(MessageBarService);
  private readonly startup = inject(StartupLoader);
  private readonly offlineSync = inject(OfflineSync);
  private readonly queue = inject(DownloadQueue);
  private readonly downloadsFile = inject(DownloadsFile);
  private readonly downloadsStore = inject(DownloadsStore);
  private readonly member = inject(SignedInMember);
  private readonly appearance = inject(Appearance);
  private readonly catalogue = inject(PreloadedCatalogue);
  private readonly keeper = inject(MemberKeeper);
  /** Keeps the read-change-write cycles of one list file apart, in this tab and across the app's tabs. */
  readonly cycles = inject(FILE_CYCLES);

  appVersion = environment.appVersion;
  redirect = '/dashboard';
  rootFilePath = environment.rootFilePath;
  readonly preloadApi: readonly PreloadType[] = PRELOAD_TYPES;
  readonly uri = { default: environment.api.uri.default, vantry: environment.api.uri.vantry };

  constructor() {
    this.events.subscribe('user:logout', () => this.keeper.forget());
    this.events.subscribe('update:downloads', (list) => {
      const before = this.downloads ?? [];
      this.downloadsStore.set(list);
      // Applied to the file as it stands: another tab may have kept or changed courses meanwhile.
      void this.downloadsFile.change(listChange(before, list)).catch(() => undefined);
    });
    this.downloadsFile.listen();
    this.events.subscribe('sync:data', () => {
      if (!this.network.status?.connected) return;
      void this.runSync();
      void this.runQueue();
    });
    this.events.subscribe('content:sync', (entry) => void this.offlineSync.record(entry));
  }

  get user(): User | undefined {
    return this.member.user;
  }

  get downloads(): DownloadRecord[] | undefined {
    return this.downloadsStore.list;
  }

  get theme(): Theme {
    return this.appearance.theme;
  }

  get palette(): Palette {
    return this.appearance.palette;
  }

  /** How many of the catalogue lists the start-up has loaded. */
  get loaded(): number {
    return this.startup.loaded;
  }

  get loading(): string | undefined {
    return this.startup.loading;
  }

  /** The pending offline changes as this tab last read or wrote them. */
  get pendingChanges(): readonly ContentSyncEntry[] {
    return this.offlineSync.pendingChanges;
  }

  /** The status line of the header's message bar; it changes through `MessageBarService` alone. */
  get message(): ShownMessage {
    return this.messageBar.message;
  }

  /** The preloaded list of a type word, or nothing for any other word. */
  store(type: string): CollectionStore | undefined {
    return this.catalogue.store(type);
  }

  /** Takes a member record: keeps it, hands on its token and writes the member file without the token. */
  updateUser(given: User): void {
    this.keeper.take(given);
  }

  clearMessage(): ShownMessage {
    return this.messageBar.clear();
  }

  async toggleTheme(): Promise<void> {
    this.appearance.set({ theme: this.theme === 'dark' ? 'light' : 'dark' });
    await this.local.write('theme', this.theme);
    this.events.publish('toggle:theme', { theme: this.theme });
  }

  async togglePalette(): Promise<void> {
    const next = PALETTES.indexOf(this.palette) + 1;
    this.appearance.set({ palette: next > 0 && next < PALETTES.length ? PALETTES[next] : 'primary' });
    await this.local.write('palette', this.palette);
    this.events.publish('toggle:palette', { palette: this.palette });
  }

  /** The whole start-up loading: local files, the member's reload and the catalogue preload. */
  loadData(): Promise<void> {
    return this.startup.loadData(this.redirect);
  }

  /** Stored theme or palette values, checked before they are taken. */
  isTheme(value: unknown): value is Theme {
    return this.appearance.isTheme(value);
  }

  isPalette(value: unknown): value is Palette {
    return this.appearance.isPalette(value);
  }

  /** One pass of the offline sync; never fails. */
  runSync(): Promise<void> {
    return this.offlineSync.run();
  }

  /** One run of the download queue; never fails. */
  runQueue(): Promise<void> {
    return this.queue.run();
  }

  /** Puts one entry into the queue file, replacing one with the same id. */
  queueDownload(entry: DownloadQueueEntry): Promise<void> {
    return this.queue.enqueue(entry);
  }

  /** Ends once every change of the downloads list made so far has reached its file. */
  downloadsWritten(): Promise<void> {
    return this.downloadsFile.settled();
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
}
