import { Component, EventEmitter, Input, Output, inject } from '@angular/core';

import { ContentItem } from '../../../../core/models/content-item';
import { UserService } from '../../../../core/user/user.service';
import { LessonState, lessonState } from '../lesson-progress';
import { renderedOf } from './record-markup';

/** The " Lessons " section: one card per lesson, its badge and button by the member's progress. */
@Component({
  selector: 'detail-lessons',
  templateUrl: './detail-lessons.component.html',
  styleUrl: './detail-lessons.component.scss',
  standalone: false,
})
export class DetailLessonsComponent {
  private readonly user = inject(UserService);

  @Input({ required: true }) lessons!: readonly ContentItem[];
  /** Says so when the list is empty (a course's list). */
  @Input() saysWhenEmpty = false;
  /** A lesson's card or button was tapped. */
  @Output() readonly chosen = new EventEmitter<ContentItem>();

  protected readonly renderedOf = renderedOf;

  protected stateOf(lesson: ContentItem): LessonState {
    return lessonState(this.user.calculateLessonProgress(lesson));
  }
}
