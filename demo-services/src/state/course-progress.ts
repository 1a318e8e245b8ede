import type { Catalogue } from '../data/catalogue.ts';
import type { CatalogueRecord } from '../data/types.ts';
import type { Member } from './member-store.ts';

/**
 * Works out a course's own progress entry from its lessons' entries:
 * position is the percent of the course's running time watched, completed when every lesson is.
 */
export function recomputeCourse(member: Member, catalogue: Catalogue, course: CatalogueRecord, touched: string): void {
  const lessonIds = course.relations.lessons ?? [];
  let watched = 0;
  let total = 0;
  let allCompleted = lessonIds.length > 0;
  for (const id of lessonIds) {
    const duration = Number(catalogue.get(id)?.fields['duration'] ?? 0);
    const entry = member.content.find((e) => e.id === id);
    total += duration;
    if (entry?.completed) watched += duration;
    else if (entry) watched += Math.min(entry.position, duration);
    if (!entry?.completed) allCompleted = false;
  }
  const position = total > 0 ? Math.round((watched / total) * 100) : 0;
  const entry = member.content.find((e) => e.id === course.id);
  if (entry) {
    entry.position = position;
    entry.completed = allCompleted;
    entry.touched = touched;
  } else {
    member.content.push({ id: course.id, type: 'course', position, completed: allCompleted, touched });
  }
}
