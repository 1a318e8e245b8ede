import type { SeedAccount } from './accounts.ts';

/** A member whose record leaves fields out: no bookmarks list, a membership without products, one without status and expiry. */
export const SHAPE_ACCOUNTS: readonly SeedAccount[] = [
  {
    id: 7004,
    username: 'mara',
    email: 'mara@lumovane.example',
    password: 'darkroom-glow',
    displayName: 'Mara Lindqvist',
    progress: [
      { course: 3, lesson: 0, position: 30, completed: false, touched: '2025-05-30T09:00:00.000Z' },
      { course: 7, lesson: 1, position: 45, completed: false, touched: '2025-05-27T16:20:00.000Z' },
    ],
    archives: [],
    subscriptions: [
      { id: 701, status: 'active', expiration: '2026-08-14T12:00:00.000Z' },
      { id: 702, products: [{ id: 41, name: 'Gift Membership' }] },
    ],
  },
];
