import { LessonDownload } from './download';

/** Bytes per rendition key. */
export type VideoSize = Partial<Record<'320w' | '480w' | '720w' | '1280w' | '1920w', number>> &
  Record<string, number | undefined>;

export interface ContentImages {
  full?: string;
  '320w'?: string;
  [size: string]: string | undefined;
}

export interface ContentSocial {
  facebook?: string;
  twitter?: string;
  instagram?: string;
  youtube?: string;
  url?: string;
}

export interface RenderedContent {
  rendered?: string;
  raw?: string;
}

/** One catalogue record as the REST services return it; any field may be missing. */
export interface ContentItem {
  id?: number;
  slug?: string;
  /** The singular type word ("course", "lesson", "track", ...). */
  type?: string;
  title?: string;
  display_name?: string;
  article?: { title?: string; content?: string };
  content?: string | RenderedContent;
  excerpt?: string | RenderedContent;
  description?: string;
  images?: ContentImages;
  cover?: { full?: string };
  thumbnail_url?: string;
  duration?: number;
  lessons?: ContentItem[];
  courses?: ContentItem[];
  instructors?: ContentItem[];
  videoKey?: string;
  trailer?: string;
  videoSize?: VideoSize;
  pdf?: string;
  viewer?: string;
  publication?: { title?: string }[];
  social?: ContentSocial;
  /** Set on a downloaded course (its record) and on each of its lessons. */
  download?: LessonDownload | { expires?: string };
  [key: string]: unknown;
}

/** The state's list of one content type. */
export interface CollectionStore {
  data: ContentItem[];
  totalResults?: number;
}

/** Content type words used in routes and requests. */
export type ContentTypeWord =
  | 'courses'
  | 'lessons'
  | 'tracks'
  | 'instructors'
  | 'posts'
  | 'tutorials'
  | 'webcasts'
  | 'magazines';
