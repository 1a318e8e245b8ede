import { isRecord } from '../models/guards';

/** The app's JSON files, as folder and name under the app's folder. */
export const LOCAL_FILES = {
  user: { folder: 'user', name: 'user' },
  downloads: { folder: 'user', name: 'downloads' },
  queue: { folder: 'user', name: 'queue' },
  sync: { folder: 'user', name: 'sync' },
  theme: { folder: 'settings', name: 'theme' },
  palette: { folder: 'settings', name: 'palette' },
} as const;

export type LocalFileName = keyof typeof LOCAL_FILES;

/** The value kept under `data`; `undefined` when the file holds no envelope object. */
export function unwrap(content: unknown): { found: boolean; value: unknown } {
  if (isRecord(content) && 'data' in content) return { found: true, value: content['data'] };
  return { found: false, value: content };
}
