import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../environments/environment';
import { ApiService } from '../api/api.service';
import { SplashScreenService } from '../device/splash-screen.service';
import { EventsService } from '../events/events.service';
import { ContentItem } from '../models/content-item';
import { DownloadRecord } from '../models/download';
import { isRecord } from '../models/guards';
import { cleanItems, cleanUser } from '../models/service-records';
import { User } from '../models/user';
import { CredentialStore, MEMBER_TOKEN_KEY } from '../storage/credential-store';
import { Appearance } from './appearance';
import { DownloadsStore } from './downloads-store';
import { LocalStoreService } from './local-store.service';
import { unwrap } from './local-files';
import { addressNotFound, isNoMatchError, landingFor } from '../routing/unknown-address';
import { MessageBarService } from '../shared/message-bar.service';
import { PRELOAD_TYPES, PreloadType, PreloadedCatalogue } from './preloaded-catalogue';
import { SignedInMember } from './signed-in-member';

export const PRELOAD_FAILED_MESSAGE = 'Part of the catalogue could not be loaded.';

/** One preloaded list out of an answer, or nothing when the answer lacks its list or total. */
function readList(type: PreloadType, answer: unknown): { data: ContentItem[]; totalResults: number } | undefined {
  if (!isRecord(answer) || !Array.isArray(answer['data'])) return undefined;
  const totals = type === 'posts' ? answer['query_metrics'] : answer['meta'];
  const total = isRecord(totals) ? Number(totals[type === 'posts' ? 'total_results' : 'totalResults']) : NaN;
  if (!Number.isFinite(total)) return undefined;
  return { data: cleanItems(answer['data']), totalResults: total };
}

/** The start-up loading of the state: local files, the member's reload, the catalogue preload. */
@Injectable({ providedIn: 'root' })
export class StartupLoader {
  private readonly api = inject(ApiService);
  private readonly events = inject(EventsService);
  private readonly local = inject(LocalStoreService);
  private readonly credentials = inject(CredentialStore);
  private readonly splash = inject(SplashScreenService);
  private readonly messageBar = inject(MessageBarService);
  private readonly router = inject(Router);
  private readonly catalogue = inject(PreloadedCatalogue);
  private readonly downloads = inject(DownloadsStore);
  private readonly appearance = inject(Appearance);
  private readonly member = inject(SignedInMember);
  private progress: { loaded: number; loading?: string } = { loaded: 0 };

  /** How many of the preloaded lists have come. */
  get loaded(): number {
    return this.progress.loaded;
  }

  get loading(): string | undefined {
    return this.progress.loading;
  }

  /** Loads everything, then shows `redirect`, the address the app was opened on. */
  async loadData(redirect: string): Promise<void> {
    this.progress.loaded = 0;
    await this.loadFiles();
    // A request made before the first network status is known would count as offline.
    await this.api.waitForStatus();
    for (const type of PRELOAD_TYPES) {
      const size = type === 'tracks' ? 30 : 12;
      const address =
        type === 'posts'
          ? `${environment.api.uri.vantry}/${type}?per_page=${size}`
          : `${environment.api.uri.default}/${type}?per_page=${size}${type === 'courses' ? '&include=instructors' : ''}`;
      const list = readList(type, await this.api.load(address));
      if (!list) {
        this.stopEarly(redirect);
        return;
      }
      this.catalogue.set(type, list);
      this.progress.loaded++;
      if (this.progress.loaded === PRELOAD_TYPES.length) {
        this.splash.hide({});
        this.progress = { loaded: 0, loading: undefined };
        await this.leaveSplash(redirect);
        return;
      }
    }
  }

  /** Reads the local files one after the other; a default is written without holding up the next read. */
  async loadFiles(): Promise<void> {
    this.splash.show({ autoHide: false });

    const downloads = await this.readValue('downloads');
    if (Array.isArray(downloads)) {
      this.downloads.set(downloads as DownloadRecord[]);
    } else {
      this.downloads.set([]);
      void this.local.write('downloads', []);
    }

    // Only a known value is taken: it becomes a class of the element that wraps the app.
    const theme = await this.readValue('theme');
    if (this.appearance.isTheme(theme)) {
      if (theme !== this.appearance.theme) {
        this.appearance.set({ theme });
        this.events.publish('toggle:theme', { theme });
      }
    } else {
      void this.local.write('theme', this.appearance.theme);
    }

    const palette = await this.readValue('palette');
    if (this.appearance.isPalette(palette)) {
      if (palette !== this.appearance.palette) {
        this.appearance.set({ palette });
        this.events.publish('toggle:palette', { palette });
      }
    } else {
      void this.local.write('palette', this.appearance.palette);
    }

    let stored: unknown;
    try {
      const content = await this.local.read('user');
      // A file without the envelope holds the member record itself.
      stored = unwrap(content).value;
    } catch {
      stored = undefined;
    }
    if (stored === null) {
      await this.loadUserChanges(undefined);
    } else if (isRecord(stored)) {
      const member = { ...(cleanUser(stored) ?? (stored as User)) };
      const kept = await this.credentials.get(MEMBER_TOKEN_KEY).catch(() => undefined);
      if (kept) member.token = kept;
      this.events.publish('user:update', { data: member });
      await this.loadUserChanges(member);
    } else {
      void this.local.write('user', null);
    }
  }

  /** Re-fetches the stored member; an answer that is no member record changes nothing stored. */
  async loadUserChanges(member: User | undefined): Promise<void> {
    if (!member || member.id === undefined || member.id === null) {
      this.events.publish('user:logout', { data: null });
      return;
    }
    this.api.token = member.token;
    await this.api.waitForStatus();
    const answer = await this.api.loadMember(member.id, new Date().toISOString());
    if (answer && 'record' in answer) {
      const data = answer.record;
      this.member.set(data);
      if (data.token) this.api.token = data.token;
      this.events.publish('user:update', { data });
    } else if (answer) {
      this.api.refuseMember(answer.refused);
    }
  }

  /** The value of a local file, or nothing when it is missing or unreadable. */
  private async readValue(file: 'downloads' | 'theme' | 'palette'): Promise<unknown> {
    try {
      const { found, value } = unwrap(await this.local.read(file));
      return found ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The preload got no usable answer: never leave the splash image up, nor a member on the splash
   * screen. Offline the downloads can still be watched; online `redirect` shows what was loaded.
   */
  private stopEarly(redirect: string): void {
    this.splash.hide({});
    if (this.memberHasMoved()) return;
    this.messageBar.show({ text: PRELOAD_FAILED_MESSAGE, progress: false });
    void this.leaveSplash(this.api.isOnline ? redirect : '/downloads');
  }

  /**
   * Shows the address the app was opened on in place of the splash screen. One that no screen has
   * lands on its shell's default tab or the dashboard, and says so. A member who has moved on
   * meanwhile (an offline start shows the downloads, a slow phone lets them go back or forward)
   * stays where they are.
   */
  private async leaveSplash(target: string): Promise<void> {
    if (this.memberHasMoved()) return;
    try {
      await this.router.navigateByUrl(target, { replaceUrl: true });
    } catch (error) {
      if (this.memberHasMoved()) return;
      const landing = landingFor(target);
      if (isNoMatchError(error)) {
        this.messageBar.show({ text: addressNotFound(target), progress: false });
      }
      await this.router.navigateByUrl(landing, { replaceUrl: true }).catch(() => false);
    }
  }

  /** The splash screen is no longer shown, or a navigation away from it is under way. */
  private memberHasMoved(): boolean {
    const going = this.router.currentNavigation()?.finalUrl ?? this.router.currentNavigation()?.extractedUrl;
    const elsewhere = going !== undefined && !this.router.serializeUrl(going).startsWith('/splash');
    return !this.router.url.startsWith('/splash') || elsewhere;
  }
}
