import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Routes } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';

import { DataService } from '../state/data.service';
import { appRoutes } from './app-routes';

/** The path segments of an address, without its query or fragment. */
function segmentsOf(url: string): string[] {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return path.split('/').filter((segment) => segment !== '');
}

function matches(route: Route, segments: string[]): boolean {
  if (route.path === undefined || route.redirectTo !== undefined) return false;
  const parts = route.path === '' ? [] : route.path.split('/');
  return parts.length === segments.length && parts.every((part, i) => part.startsWith(':') || part === segments[i]);
}

/** The first entry of the table that takes the whole address, as the router picks it; redirects do not count. */
export function routeForAddress(routes: Routes, url: string): Route | undefined {
  const segments = segmentsOf(url);
  return routes.find((route) => matches(route, segments));
}

/** Fetches the code of the screen that takes the whole address; the router finds it in place when it gets there. */
export function fetchScreenCode(url: string): Promise<unknown> {
  const loader = routeForAddress(appRoutes, url)?.loadChildren;
  return loader ? Promise.resolve(loader() as unknown) : Promise.resolve();
}

/**
 * Fetches the screen the start-up will go to while the splash screen loads the catalogue, so its
 * code is in place when the loading ends; no other screen is fetched ahead.
 */
@Injectable({ providedIn: 'root' })
export class RedirectPreloading implements PreloadingStrategy {
  private readonly data = inject(DataService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router keeps copies of the table's entries, but their loaders are the same functions.
    const loader = routeForAddress(appRoutes, this.data.redirect)?.loadChildren;
    return loader !== undefined && route.loadChildren === loader ? load() : EMPTY;
  }
}
