import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { RouterLink } from '@angular/router';

import { ContentItem } from '../../../core/models/content-item';
import { contentRoute } from '../../../components/content/content-record';
import { DurationPipe } from '../../../components/pipes/duration.pipe';
import { PlainTitlePipe } from '../../../components/pipes/plain-title.pipe';
import { badgeColor, resultCount, resultImage, resultRouteType } from './search-result';

/**
 * One search result: picture, type badge, title and counts. Plain elements coloured by the kit's
 * colour classes, so that 48 of them draw within one frame while the member types.
 */
@Component({
  selector: 'search-result',
  imports: [RouterLink, TitleCasePipe, DurationPipe, PlainTitlePipe],
  template: `
    <article class="result ion-color-item">
      @if (route; as commands) {
        <!-- The title carries the same link; the picture is a second way in for pointers only. -->
        <a class="result__image" [routerLink]="commands" tabindex="-1" aria-hidden="true">
          <img [src]="image" alt="" loading="lazy" decoding="async" width="320" height="180" />
        </a>
      } @else {
        <span class="result__image"><img [src]="image" alt="" loading="lazy" decoding="async" width="320" height="180" /></span>
      }
      <div class="result__text">
        <p class="result__type">
          <span class="badge" [class]="'badge ion-color-' + color">{{ item.type ?? '' | titlecase }}</span>
        </p>
        <h2 class="result__title">
          @if (route; as commands) {
            <a [routerLink]="commands" dir="auto">{{ (item.title | plainTitle) || 'Untitled' }}</a>
          } @else {
            <span dir="auto">{{ (item.title | plainTitle) || 'Untitled' }}</span>
          }
        </h2>
        @if (count || item.duration) {
          <p class="result__facts duration">
            @if (count) {
              <span>{{ count }}</span>
            }
            @if (count && item.duration) {
              <span aria-hidden="true"> · </span>
            }
            @if (item.duration) {
              <span>{{ item.duration | duration }}</span>
            }
          </p>
        }
      </div>
    </article>
  `,
  styleUrl: './search-result.component.scss',
  // Follows its record alone, so the results already drawn are not checked again at each key.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultComponent {
  @Input({ required: true }) item!: ContentItem;

  private routeKey?: string;
  private routeValue?: string[];

  /** The result's route, one array per record so that the links are not rebuilt at every redraw. */
  protected get route(): string[] | undefined {
    const key = `${this.item.type}/${this.item.id}/${this.item.slug}`;
    if (key !== this.routeKey) {
      this.routeKey = key;
      this.routeValue = contentRoute(resultRouteType(this.item.type), this.item);
    }
    return this.routeValue;
  }

  protected get image(): string {
    return resultImage(this.item);
  }

  protected get color(): string {
    return badgeColor(this.item.type);
  }

  protected get count(): string | undefined {
    return resultCount(this.item);
  }
}
