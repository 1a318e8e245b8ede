import { ContentItem } from './content-item';

/** One entry of the member's `content`: progress of a lesson or a course. */
export interface ContentProgress {
  id: number;
  /** "course" for a course. */
  type?: string;
  /** Seconds for a lesson; a percentage for a course. */
  position?: number;
  completed?: boolean;
  /** Time of the last change. */
  touched?: string;
}

export interface SubscriptionProduct {
  name?: string;
  [key: string]: unknown;
}

export interface Subscription {
  status?: string;
  expiration?: string;
  products?: SubscriptionProduct[];
  [key: string]: unknown;
}

/** The signed-in member; replaced whole, never patched. */
export interface User {
  id: number;
  token?: string;
  email?: string;
  displayName?: string;
  content?: ContentProgress[];
  bookmarks?: ContentItem[];
  archives?: ContentItem[];
  current?: ContentItem[];
  subscriptions?: Subscription[];
  [key: string]: unknown;
}
