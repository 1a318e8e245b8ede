import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { ApiService } from '../../../core/api/api.service';
import { windowIsPortrait } from '../../../core/device/window-orientation';
import { EventSubscription, EventsService } from '../../../core/events/events.service';
import { ContentItem } from '../../../core/models/content-item';
import { DataService } from '../../../core/state/data.service';
import { itemAddress, itemFromAnswer } from '../detail/detail-request';
import { ItemFailure, itemFailure } from '../shared/item-failure';

/** Plays a course's lesson or trailer, or a webcast's or tutorial's video, and reports the position reached. */
@Component({
  selector: 'app-video',
  templateUrl: './video.page.html',
  styleUrl: './video.page.scss',
  standalone: false,
})
export class VideoPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly subscriptions: EventSubscription[] = [];

  type = '';
  id = '';
  slug = '';
  video = '';
  back = '';
  item?: ContentItem;
  activeIndex = 0;
  /** The entry of the played playlist to start at: `activeIndex` in the course's playlist, 0 in a lesson's own. */
  playerIndex = 0;
  isLoaded = false;
  /** The query parameter `position` as text, or 0. */
  position: string | number = 0;
  /** Set when the record did not arrive. */
  loadFailed = false;
  /** Why it did not. */
  failure?: ItemFailure;

  constructor() {
    this.destroyRef.onDestroy(() => this.subscriptions.forEach((s) => s.unsubscribe()));
  }

  /** The screen's main heading, read out but not drawn: the lesson's title, else the record's. */
  get heading(): string {
    return this.lessonAt(this.activeIndex)?.title || this.item?.title || 'Video';
  }

  /** Portrait while the window is taller than wide. */
  protected readonly isPortrait = windowIsPortrait();

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    this.type = params.get('type') ?? '';
    this.id = params.get('id') ?? '';
    this.slug = params.get('slug') ?? '';
    this.video = params.get('video') ?? '';
    this.back = `/${this.type}/${this.id}/${this.slug}`;
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((query) => (this.position = query.get('position') ?? 0));
    void this.load();
  }

  async load(): Promise<void> {
    if (this.type === 'courses') {
      await this.loadRelated('lessons');
    } else {
      this.back = `/${this.type}`;
      const answer = await this.api.load(itemAddress(this.data.uri, this.type, this.id));
      this.failure = itemFailure(answer);
      this.take(itemFromAnswer(answer));
    }
    if (this.isLoaded) this.listen();
  }

  /** The course with its lessons; the trailer, or the first lesson's key, when that is what plays. */
  async loadRelated(include: string): Promise<void> {
    const answer = await this.api.load(itemAddress(this.data.uri, this.type, this.id, include));
    const item = itemFromAnswer(answer);
    if (!item) {
      this.failure = itemFailure(answer);
      return this.take(undefined);
    }
    const lessons = this.lessons(item);
    this.activeIndex = lessons.findIndex((lesson) => lesson.slug === this.video);
    this.playerIndex = this.activeIndex;
    if (this.video === 'trailer') {
      item.videoKey = item.trailer || lessons[0]?.videoKey;
    } else if (!item.videoKey) {
      // Without the course's playlist each lesson plays its own, which holds that lesson alone.
      item.videoKey = lessons[this.activeIndex]?.videoKey;
      this.playerIndex = 0;
    }
    this.take(item);
  }

  private take(item: ContentItem | undefined): void {
    this.item = item;
    this.isLoaded = !!item;
    this.loadFailed = !item;
  }

  private listen(): void {
    this.events.destroy('video:playlistItem');
    this.subscriptions.push(this.events.subscribe('video:playlistItem', ({ index }) => this.follow(index)));
    this.events.destroy('video:complete');
    this.subscriptions.push(this.events.subscribe('video:complete', () => this.events.destroy('video:complete')));
    this.events.destroy('video:progress');
    this.subscriptions.push(this.events.subscribe('video:progress', ({ index, position }) => this.report(index, position)));
  }

  /** The player moved to another lesson: its address replaces this one. */
  private follow(index: number): void {
    index = this.lessonIndex(index);
    const lesson = this.lessonAt(index);
    if (index === this.activeIndex || this.activeIndex === -1 || !lesson) return;
    this.events.destroy('video:playlistItem');
    void this.router.navigate(['/', this.type, this.id, this.slug, lesson.slug ?? ''], { replaceUrl: true });
  }

  private report(index: number, position: number): void {
    const lesson = this.lessonAt(this.lessonIndex(index));
    if (!lesson) return;
    this.api.updateUserContent(lesson, { position }, this.data.user).catch((err: unknown) => {
      console.warn('The position could not be reported', err instanceof Error ? err.message : err);
    });
  }

  /** The course's lesson index of an entry of the played playlist. */
  private lessonIndex(playerIndex: number): number {
    return this.playerIndex === this.activeIndex ? playerIndex : playerIndex === this.playerIndex ? this.activeIndex : -1;
  }

  private lessonAt(index: number): ContentItem | undefined {
    return index >= 0 ? this.lessons(this.item)[index] : undefined;
  }

  private lessons(item: ContentItem | undefined): ContentItem[] {
    return Array.isArray(item?.lessons) ? item.lessons : [];
  }
}
