import { Component, EventEmitter, Input, Output } from '@angular/core';

import { ContentItem } from '../../../../core/models/content-item';
import { isolatedTitle } from '../../../../core/text/plain-title';

/** A course: its picture under the play button, its instructors named under the title, its lessons. */
@Component({
  selector: 'detail-course-view',
  templateUrl: './course-view.component.html',
  styleUrl: './detail-view.scss',
  standalone: false,
})
export class CourseViewComponent {
  @Input({ required: true }) item!: ContentItem;
  @Input() loaded = true;
  /** The play button: the screen chooses which lesson, and where in it. */
  @Output() readonly play = new EventEmitter<void>();
  @Output() readonly lessonChosen = new EventEmitter<ContentItem>();

  protected get hasLessons(): boolean {
    return Array.isArray(this.item.lessons) && this.item.lessons.length > 0;
  }

  /** " with A  and B " under the title, when the first instructor has a name. */
  protected get instructorLine(): string | undefined {
    const instructors = Array.isArray(this.item.instructors) ? this.item.instructors : [];
    if (!instructors[0]?.title) return undefined;
    return instructors.map((instructor, i) => `${i ? ' and ' : ' with '}${isolatedTitle(instructor.title)} `).join('');
  }
}
