/*
 * Defines the shape of the sample members and gathers them in one read-only list. Courses are
 * named by position rather than by id, so progress and bookmarks only gain meaning once resolved
 * against the courses sorted newest first. Members whose records leave fields out come from a
 * separate module and are appended at the end.
 */
import { SHAPE_ACCOUNTS } from './account-shapes.ts';

/**
 * Sample members. Progress names lessons by their place (course index newest first, lesson index);
 * the store works out each course's own entry from its lessons.
 */
export interface SeedProgress {
  /** Index of the course among courses, newest first. */
  course: number;
  /**
   * Zero-based within the course, so `course: 0, lesson: 1` is the second lesson of the newest
   * course. Adding a newer course moves these references on to other courses.
   */
  lesson: number;
  position: number;
  completed: boolean;
  touched: string;
}

/**
 * Everything but the id may be absent, so readers must cope with a subscription that has no
 * status, expiry or products.
 */
export interface SeedSubscription {
  id: number;
  status?: string;
  expiration?: string;
  products?: { id: number; name: string }[];
}

export interface SeedAccount {
  id: number;
  username: string;
  email: string;
  password: string;
  displayName: string;
  progress: SeedProgress[];
  /** Indexes of courses, newest first; a member without the list has no `bookmarks` in the record. */
  bookmarks?: number[];
  archives: number[];
  subscriptions: SeedSubscription[];
}

/**
 * Between them the members cover active and expired subscriptions, several products in one
 * subscription, and a new member whose lists are all empty.
 */
export const ACCOUNTS: readonly SeedAccount[] = [
  {
    id: 7001,
    username: 'demo',
    email: 'demo@lumovane.example',
    password: 'lumovane-demo',
    displayName: 'Demo Member',
    progress: [
      { course: 0, lesson: 0, position: 0, completed: true, touched: '2025-05-28T18:02:11.000Z' },
      { course: 0, lesson: 1, position: 125, completed: false, touched: '2025-05-29T19:15:40.000Z' },
      { course: 4, lesson: 0, position: 60, completed: false, touched: '2025-05-21T08:30:00.000Z' },
    ],
    bookmarks: [0, 5, 8],
    archives: [12],
    subscriptions: [
      {
        id: 501,
        status: 'active',
        expiration: '2026-03-05T12:00:00.000Z',
        products: [{ id: 11, name: 'Lumovane Premium Membership' }, { id: 12, name: 'Vantry Plus' }],
      },
      {
        id: 502,
        status: 'expired',
        expiration: '2024-11-18T12:00:00.000Z',
        products: [{ id: 31, name: 'Crestwell Conference Pass 2024' }],
      },
    ],
  },
  {
    id: 7002,
    username: 'ada',
    email: 'ada@example.com',
    password: 'caf\u00e9-au-lait',
    displayName: 'Ada Quillfeather',
    progress: [
      { course: 2, lesson: 0, position: 200, completed: false, touched: '2025-05-25T10:00:00.000Z' },
    ],
    bookmarks: [2],
    archives: [],
    subscriptions: [
      {
        id: 601,
        status: 'active',
        expiration: '2025-12-31T12:00:00.000Z',
        products: [
          { id: 11, name: 'Lumovane Premium Membership' },
          { id: 12, name: 'Vantry Plus' },
          { id: 21, name: 'Books and DVDs Club' },
        ],
      },
    ],
  },
  {
    id: 7003,
    username: 'newbie',
    email: 'newbie@lumovane.example',
    password: 'first-steps',
    displayName: 'New Member',
    progress: [],
    bookmarks: [],
    archives: [],
    subscriptions: [],
  },
  ...SHAPE_ACCOUNTS,
];
