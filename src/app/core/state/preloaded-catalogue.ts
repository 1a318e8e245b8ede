import { Injectable } from '@angular/core';

import { CollectionStore } from '../models/content-item';

/** The seven catalogue types preloaded at start, in order. */
export const PRELOAD_TYPES = ['instructors', 'courses', 'tracks', 'posts', 'tutorials', 'webcasts', 'magazines'] as const;
export type PreloadType = (typeof PRELOAD_TYPES)[number];

const isPreloadType = (type: string): type is PreloadType => (PRELOAD_TYPES as readonly string[]).includes(type);

/** The catalogue lists loaded at start, which the dashboard and the menu show. */
@Injectable({ providedIn: 'root' })
export class PreloadedCatalogue {
  private readonly lists = new Map<PreloadType, CollectionStore>(PRELOAD_TYPES.map((type) => [type, { data: [] }]));

  /** The preloaded list of a type word, or nothing for any other word. */
  store(type: string): CollectionStore | undefined {
    return isPreloadType(type) ? this.lists.get(type) : undefined;
  }

  /** The one way a list changes. */
  set(type: PreloadType, list: CollectionStore): void {
    this.lists.set(type, list);
  }
}
