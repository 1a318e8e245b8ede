import { Injectable } from '@angular/core';

import { Palette, Theme } from '../config/app-environment';
import { CollectionStore } from '../models/content-item';
import { DownloadRecord } from '../models/download';
import { Message } from '../models/message';
import { User } from '../models/user';
import { environment } from '../../../environments/environment';

/** The seven catalogue types preloaded at start, in order. */
export const PRELOAD_TYPES = ['instructors', 'courses', 'tracks', 'posts', 'tutorials', 'webcasts', 'magazines'] as const;
export type PreloadType = (typeof PRELOAD_TYPES)[number];

export const emptyMessage = (): Message => ({ text: undefined, progress: undefined, button: { text: undefined, link: undefined } });

/** The single state object of the app; screens read its fields directly. */
@Injectable({ providedIn: 'root' })
export class DataService {
  appVersion = environment.appVersion;
  theme: Theme = environment.theme;
  palette: Palette = environment.palette;
  redirect = '/dashboard';
  rootFilePath = environment.rootFilePath;
  loading?: string;
  loaded = 0;
  readonly preloadApi: readonly PreloadType[] = PRELOAD_TYPES;
  message: Message = emptyMessage();
  readonly uri = { default: environment.api.uri.default, vantry: environment.api.uri.vantry };

  instructors: CollectionStore = { data: [] };
  courses: CollectionStore = { data: [] };
  tracks: CollectionStore = { data: [] };
  posts: CollectionStore = { data: [] };
  tutorials: CollectionStore = { data: [] };
  webcasts: CollectionStore = { data: [] };
  magazines: CollectionStore = { data: [] };

  user?: User;
  downloads?: DownloadRecord[];

  /** The preloaded list of a type word, or nothing for any other word. */
  store(type: string): CollectionStore | undefined {
    return (PRELOAD_TYPES as readonly string[]).includes(type) ? this[type as PreloadType] : undefined;
  }
}
