import { Component, Injector, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { ApiService } from '../../../core/api/api.service';
import { DeviceService } from '../../../core/device/device.service';
import { openOutside } from '../../../components/content/outside-address';
import { isolatedTitle } from '../../../core/text/plain-title';
import { ModalService } from '../../../core/modal/modal.service';
import { ContentItem } from '../../../core/models/content-item';
import { ContentProgress } from '../../../core/models/user';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { redrawnInNextFrame } from '../../../core/root/in-next-frame';
import { MessageBarService } from '../../../core/shared/message-bar.service';
import { DataService } from '../../../core/state/data.service';
import { UserService } from '../../../core/user/user.service';
import { ItemFailure, itemFailure } from '../shared/item-failure';
import { itemAddress, itemFromAnswer, relatedInclude } from './detail-request';
import { CourseDownloadService, DownloadRefusedError } from './download/course-download.service';
import { humanFileSize } from './download/human-file-size';
import { DEFAULT_QUALITY, qualityMessage, qualityOptions } from './download/quality-options';
import { filter, intersection, sortLessonProgress } from './lesson-progress';
import { SocialLink, socialLinks } from './social-links';
import { shownDetailTitle } from './views/record-markup';

export const PREPARING_DOWNLOAD = 'Preparing the download…';

/** Types that have no detail screen: they go straight to their video. */
const VIDEO_ONLY = ['webcasts', 'tutorials'];

/** Types whose screen ends in a tab bar. */
const TAB_BAR_TYPES = ['courses', 'magazines', 'instructors'];

/**
 * One catalogue item with its related records: the screen loads it, says when it cannot, hands it to
 * the view of its kind and keeps the tab bar and the routes of what is tapped.
 */
@Component({
  selector: 'app-detail',
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
  standalone: false,
})
export class DetailPage implements OnInit {
  private readonly api = inject(ApiService);
  protected readonly data = inject(DataService);
  protected readonly user = inject(UserService);
  protected readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly messageBar = inject(MessageBarService);
  private readonly injector = inject(Injector);

  // Needed only once a sheet or a download is asked for: not made while the screen is first drawn.
  private get modal(): ModalService {
    return this.injector.get(ModalService);
  }

  private get downloads(): CourseDownloadService {
    return this.injector.get(CourseDownloadService);
  }

  type = '';
  id = '';
  slug = '';
  item?: ContentItem;
  relatedLoaded = false;
  /** Set when the item request gave no item; cleared by a new try. */
  loadFailed = false;
  /** Why it gave none. */
  failure?: ItemFailure;

  /** The header waits for the next frame's own update, before that frame is painted, so the task that opens the screen is shorter. */
  protected framed = false;

  readonly humanFileSize = humanFileSize;
  readonly filter = filter;
  readonly intersection = intersection;

  constructor() {
    redrawnInNextFrame(() => (this.framed = true));
  }

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.type = params.get('type') ?? '';
    this.id = params.get('id') ?? '';
    this.slug = params.get('slug') ?? '';
    if (VIDEO_ONLY.includes(this.type)) {
      void this.router.navigate(['/', this.type, this.id, this.slug, 'video'], { replaceUrl: true });
      return;
    }
    void this.initialize();
  }

  initialize(): Promise<void> {
    return this.loadRelated(relatedInclude(this.type));
  }

  async loadRelated(include?: string): Promise<void> {
    this.loadFailed = false;
    const answer = await this.api.load(itemAddress(this.data.uri, this.type, this.id, include));
    const item = itemFromAnswer(answer);
    if (!item) {
      this.failure = itemFailure(answer);
      this.loadFailed = true;
      return;
    }
    this.item = item;
    this.relatedLoaded = true;
  }

  /** Opens the lesson's video, at its saved second when it was started and not finished. */
  loadLesson(lesson: ContentItem): Promise<boolean> {
    const progress = this.user.calculateLessonProgress(lesson);
    const position = progress !== 0 && progress !== 100 ? this.user.calculateLessonPosition(lesson) : undefined;
    return this.openLesson(lesson, position);
  }

  /** The play button: the first lesson, or the member's choice where they left off. */
  async openVideo(): Promise<void> {
    const lessons = this.lessons;
    const first = lessons[0];
    if (!first) return;
    const member = this.data.user;
    if (!member) {
      await this.openLesson(first);
      return;
    }
    const courseEntry = (member.content ?? []).find((entry) => entry.id === this.item?.id);
    const latest = courseEntry?.position ? this.sortLessonProgress()[0] : undefined;
    const touched = latest && lessons.findIndex((lesson) => lesson.id === latest.id);
    if (!latest || touched === undefined || touched < 0) {
      await this.loadLesson(first);
      return;
    }
    if (latest.completed && touched === lessons.length - 1) {
      await this.offerRewatch(touched);
      return;
    }
    const chosen = latest.completed ? touched + 1 : touched;
    const position = latest.completed ? 0 : (latest.position ?? 0);
    const lesson = lessons[chosen];
    const answer = await this.modal.showActions('Progress Detected', 'Would you like to continue where you left off?', [
      { title: `Continue Watching Lesson ${chosen + 1}: ${isolatedTitle(lesson.title)}` },
      { title: 'Restart Course from the Beginning' },
    ]);
    if (answer.index === 0) await this.openLesson(lesson, position);
    else if (answer.index === 1) await this.openLesson(first);
  }

  /** The member's progress entries of this course's lessons, the most recently touched first. */
  sortLessonProgress(): ContentProgress[] {
    return sortLessonProgress(this.data.user?.content ?? [], this.lessons);
  }

  /** The Download tab: the downloaded course when it is kept already, else the choice of quality. */
  async promptQuality(): Promise<void> {
    const course = this.item;
    if (!course) return;
    if (this.user.isOffline(course)) {
      await this.openDownloaded();
      return;
    }
    const options = qualityOptions(course.videoSize);
    const info = this.device.info ?? (await this.device.getInfo().catch(() => undefined));
    const answer = await this.modal.showActions(`Download ${isolatedTitle(course.title)}`, qualityMessage(info?.diskFree), options);
    const chosen = options[answer.index];
    if (answer.index >= 0 && chosen) void this.queueDownload(chosen.key);
  }

  /** Queues the whole course in the quality and opens the downloaded course; a refusal is told in the message bar. */
  async queueDownload(quality = DEFAULT_QUALITY): Promise<void> {
    if (!this.item) return;
    // The playlist may take a while: the member sees that the tap was taken until the lessons are queued.
    const preparing = this.messageBar.show({ text: PREPARING_DOWNLOAD, progress: 'intermediate' });
    try {
      await this.downloads.queueDownload(this.item, { type: this.type, id: this.id }, quality);
    } catch (err) {
      const text = err instanceof DownloadRefusedError ? err.message : 'Download not started: the course could not be queued.';
      this.messageBar.show({ text, progress: false });
      return;
    }
    // The queue's own line may have taken its place already.
    this.messageBar.clearIfShown(preparing);
    await this.openDownloaded();
  }

  buildFilePath(path: string): Promise<string | undefined> {
    return this.downloads.buildFilePath(path);
  }

  protected get lessons(): ContentItem[] {
    return Array.isArray(this.item?.lessons) ? this.item.lessons : [];
  }

  /** The title shown for the item, tags not yet stripped. */
  protected get displayTitle(): string {
    return shownDetailTitle(this.item);
  }

  protected get hasTabBar(): boolean {
    return TAB_BAR_TYPES.includes(this.type);
  }

  /** A state that is on shows in the accent; one that is off in the colour that stands out from the theme. */
  protected iconColor(on: boolean): string {
    if (on) return 'secondary';
    return this.data.theme === 'dark' ? 'light' : 'dark';
  }

  /** An instructor's tab bar leads to their profiles; the others hold actions. */
  protected get tabBarLabel(): string {
    return this.type === 'instructors' ? 'Profiles' : 'Actions';
  }

  protected get socialTabs(): SocialLink[] {
    return socialLinks(this.item?.social, environment.social);
  }

  protected openTrailer(): Promise<boolean> {
    return this.router.navigate(['/', this.type, String(this.item?.id ?? this.id), this.slug, 'trailer']);
  }

  protected openOutside(address: unknown): void {
    openOutside(address);
  }

  private async offerRewatch(last: number): Promise<void> {
    const lessons = this.lessons;
    const answer = await this.modal.showActions('Progress Detected', 'You have finished this course. Would you like to watch it again?', [
      { title: 'Restart Course from the Beginning' },
      { title: `Watch Lesson ${last + 1} Again` },
    ]);
    if (answer.index === 0) await this.openLesson(lessons[0]);
    else if (answer.index === 1) await this.openLesson(lessons[last], 0);
  }

  private openLesson(lesson: ContentItem, position?: number): Promise<boolean> {
    const commands = ['/', this.type, this.id, this.item?.slug ?? this.slug, lesson.slug ?? ''];
    return this.router.navigate(commands, position === undefined ? {} : { queryParams: { position } });
  }

  private openDownloaded(): Promise<boolean> {
    return this.router.navigate(['/', 'downloads', String(this.item?.id ?? this.id), this.slug]);
  }
}
