import { CollectionStore, ContentItem } from '../../../core/models/content-item';

/** The dashboard's sections, in the order shown. */
export const DISPLAY_TYPES = ['posts', 'tracks', 'courses', 'webcasts', 'tutorials', 'magazines'] as const;
export type DisplayType = (typeof DISPLAY_TYPES)[number];

/** How many records a section's carousel shows at most. */
export const SECTION_SIZE = 12;

const HEADINGS: Partial<Record<string, string>> = {
  posts: 'From the Vantry',
  tracks: 'Learning Tracks',
  courses: 'Recent Courses',
  webcasts: 'Latest Webcasts',
};

/** A section's heading: a fixed one, else the type word with an upper-case first letter. */
export function formatType(type: string): string {
  return HEADINGS[type] ?? type.charAt(0).toUpperCase() + type.slice(1);
}

export interface DashboardContent {
  featured?: ContentItem;
  sections: Record<DisplayType, ContentItem[]>;
}

/**
 * The masthead and the section lists out of the preloaded stores: the first course is featured and
 * left out of the courses carousel; every other section shows its type's first records.
 */
export function dashboardContent(store: (type: DisplayType) => CollectionStore | undefined): DashboardContent {
  const sections = {} as Record<DisplayType, ContentItem[]>;
  let featured: ContentItem | undefined;
  for (const type of DISPLAY_TYPES) {
    const items = store(type)?.data ?? [];
    if (type === 'courses') {
      featured = items[0];
      sections[type] = items.slice(1, 1 + SECTION_SIZE);
    } else {
      sections[type] = items.slice(0, SECTION_SIZE);
    }
  }
  return { featured, sections };
}

/** The route type word of a featured record: its singular type with an "s" (a course leads to courses). */
export function featuredType(item: ContentItem): string {
  return `${item.type || 'course'}s`;
}
