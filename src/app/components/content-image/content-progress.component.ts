import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, Input, OnChanges, inject } from '@angular/core';

import { EventsService } from '../../core/events/events.service';
import { ContentItem } from '../../core/models/content-item';
import { DataService } from '../../core/state/data.service';
import { ContentInput, asRecord } from '../content/content-record';

/** How far the signed-in member has got in a course or lesson, as a thin bar. */
@Component({
  selector: 'content-progress',
  template: `
    <div
      class="track"
      role="progressbar"
      aria-label="Progress"
      aria-valuemin="0"
      aria-valuemax="100"
      [attr.aria-valuenow]="shownPercent"
    >
      <div class="fill" [style.width.%]="shownPercent"></div>
    </div>
  `,
  styleUrl: './content-progress.component.scss',
  // Drawn from its input and the member's record, which reaches it on "user:update" alone.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentProgressComponent implements OnChanges {
  @Input() item?: ContentInput;

  /** The filled share in percent, neither rounded nor clamped. */
  percent = 0;

  private readonly data = inject(DataService);

  constructor() {
    // The root screen subscribed first, so the state already holds the new record here.
    const view = inject(ChangeDetectorRef);
    const subscription = inject(EventsService).subscribe('user:update', () => {
      this.calculateProgress();
      view.markForCheck();
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
    this.calculateProgress();
  }

  ngOnChanges(): void {
    this.calculateProgress();
  }

  calculateProgress(): void {
    this.percent = progressOf(asRecord(this.item), this.data.user?.content);
  }

  /** The share drawn: none when it is no finite number, and within the track. */
  protected get shownPercent(): number {
    return Number.isFinite(this.percent) ? Math.min(100, Math.max(0, this.percent)) : 0;
  }
}

type ProgressList = NonNullable<DataService['user']>['content'];

/** A course entry's percentage (100 once completed), or a lesson entry's position over the lesson's duration. */
export function progressOf(item: ContentItem | undefined, content: ProgressList): number {
  if (!item || !Array.isArray(content)) return 0;
  const entry = content.find((e) => e.id === item.id);
  if (!entry) return 0;
  if (entry.type === 'course') return entry.completed === true ? 100 : (entry.position as number);
  return ((entry.position as number) / (item.duration as number)) * 100;
}
