import { ContentItem } from '../../../core/models/content-item';
import { ContentProgress } from '../../../core/models/user';

interface WithId {
  id?: unknown;
}

/** The entries of the list that have (keep true) or have not (keep false) an entry with the same `id` among the others. */
export function filter<T extends WithId>(list: readonly T[] = [], others: readonly WithId[] = [], keep = false): T[] {
  return list.filter((entry) => others.some((other) => other.id === entry.id) === keep);
}

/** The entries of the list whose `id` is among the others, in the list's order. */
export function intersection<T extends WithId>(list: readonly T[] = [], others: readonly WithId[] = []): T[] {
  return filter(list, others, true);
}

/** The member's entries of these lessons, the most recently touched first; ties keep their order. */
export function sortLessonProgress(content: readonly ContentProgress[] = [], lessons: readonly ContentItem[] = []): ContentProgress[] {
  // Values compare as they come: numbers by size, texts in character order. The sort is stable.
  return intersection(content, lessons).sort((a, b) => {
    const x = a.touched as unknown as number;
    const y = b.touched as unknown as number;
    return x < y ? 1 : x > y ? -1 : 0;
  });
}

export interface LessonState {
  badge: 'Not Started' | 'Completed' | 'Started';
  color: 'tertiary' | 'secondary' | 'primary';
  button: 'Watch' | 'Resume';
}

/** Badge and button of a lesson card by its progress in percent. */
export function lessonState(progress: number): LessonState {
  if (progress === 0) return { badge: 'Not Started', color: 'tertiary', button: 'Watch' };
  if (progress === 100) return { badge: 'Completed', color: 'secondary', button: 'Watch' };
  return { badge: 'Started', color: 'primary', button: 'Resume' };
}
