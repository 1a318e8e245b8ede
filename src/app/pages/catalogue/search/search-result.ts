import { ContentItem } from '../../../core/models/content-item';

/** The picture shown for a result without one. */
export const RESULT_PLACEHOLDER = 'assets/logo/lumovane-placeholder-landscape.png';

/** The type word of a result's route: its singular type followed by "s". */
export function resultRouteType(type: string | undefined): string {
  return `${type ?? ''}s`;
}

/** The badge colour of a result's type. */
export function badgeColor(type: string | undefined): string {
  switch (type) {
    case 'track':
      return 'primary';
    case 'course':
      return 'secondary';
    case 'webcast':
      return 'tertiary';
    default:
      return 'dark';
  }
}

/** The picture of a result: the small one, else the full one, else the placeholder. */
export function resultImage(item: ContentItem): string {
  return item.images?.['320w'] || item.images?.full || RESULT_PLACEHOLDER;
}

/** How many courses a result holds, else how many lessons; nothing when it has neither list. */
export function resultCount(item: ContentItem): string | undefined {
  if (Array.isArray(item.courses)) return `${item.courses.length} Courses`;
  if (Array.isArray(item.lessons)) return `${item.lessons.length} Lessons`;
  return undefined;
}
