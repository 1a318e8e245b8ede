import { Component, Input } from '@angular/core';

import { ContentItem } from '../../../../core/models/content-item';

/** "<name> Courses": the carousel of the courses of a track or an instructor. */
@Component({
  selector: 'detail-courses',
  templateUrl: './detail-courses.component.html',
  styleUrl: './detail-courses.component.scss',
  standalone: false,
})
export class DetailCoursesComponent {
  /** The record whose courses these are; its name heads the section. */
  @Input({ required: true }) owner!: ContentItem;
  @Input({ required: true }) courses!: ContentItem[];
}
