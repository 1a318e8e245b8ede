import { Injectable, inject } from '@angular/core';

import { EventsService } from '../events/events.service';
import { NavigationConfig, NavigationGroups, NavigationLocation, NavigationPage } from '../models/navigation';
import { NAVIGATION_CONFIG } from './navigation-config.token';

const LOCATIONS: readonly NavigationLocation[] = ['header', 'sidebar', 'footer'];

/** Per location, each group's pages for it followed by a separator, skipping groups with none. */
function buildGroups(config: NavigationConfig): NavigationGroups {
  const groups: NavigationGroups = { header: [], sidebar: [], footer: [] };
  for (const group of config.groups) {
    for (const location of LOCATIONS) {
      const pages = group.pages.filter((page) => page.locations?.includes(location));
      if (pages.length) groups[location].push(...pages, { title: 'separator', url: '' });
    }
  }
  for (const location of LOCATIONS) Object.freeze(groups[location]);
  return Object.freeze(groups);
}

/** The menu model: entry lists per location, and the child pages of an address. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly config = inject(NAVIGATION_CONFIG);
  readonly groups: NavigationGroups;

  constructor() {
    // Announcements of taps are delivered here and have no effect.
    inject(EventsService).subscribe('navigation:click', () => undefined);
    this.groups = buildGroups(this.config);
  }

  /** The children of the first page whose url is exactly `url`; [] when no page has it. */
  getChildren(url: string): NavigationPage[] | undefined {
    for (const group of this.config.groups) {
      const page = group.pages.find((p) => p.url === url);
      if (page) return page.children;
    }
    return [];
  }
}
