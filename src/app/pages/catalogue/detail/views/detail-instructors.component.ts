/*
 * Gives the instructors template a picture address and router link segments for each instructor,
 * and exposes the imported text helpers as fields because a template reaches only its class's
 * members.
 */
import { Component, Input } from '@angular/core';

import { shownTitle } from '../../../../components/content/content-record';
import { ContentItem } from '../../../../core/models/content-item';
import { rawOf, textOf } from './record-markup';

/** " About the instructor ": each instructor's name, excerpt, own words and picture, leading to their screen. */
@Component({
  selector: 'detail-instructors',
  templateUrl: './detail-instructors.component.html',
  styleUrl: './detail-instructors.component.scss',
  standalone: false,
})
export class DetailInstructorsComponent {
  @Input({ required: true }) instructors!: ContentItem[];

  protected readonly shownTitle = shownTitle;
  protected readonly textOf = textOf;
  protected readonly rawOf = rawOf;

  protected pictureOf(instructor: ContentItem): string | undefined {
    // An empty address falls through like a missing one, so the caller gets a non-empty text or
    // undefined.
    return instructor.images?.['320w'] || instructor.images?.full || undefined;
  }

  protected routeOf(instructor: ContentItem): string[] {
    // A missing id or slug becomes an empty segment, so the array keeps four entries.
    return ['/', 'instructors', String(instructor.id ?? ''), instructor.slug ?? ''];
  }
}
