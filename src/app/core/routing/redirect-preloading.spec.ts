import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { DataService } from '../state/data.service';
import { appRoutes } from './app-routes';
import { RedirectPreloading, fetchScreenCode, routeForAddress } from './redirect-preloading';

describe('routeForAddress', () => {
  it.each([
    ['/dashboard', 'dashboard'],
    ['/courses', ':type'],
    ['/courses/2401000/light-and-shadow?ref=mail#top', ':type/:id/:slug'],
    ['/courses/2401000/light-and-shadow/3', ':type/:id/:slug/:video'],
    ['/downloads/12/light', 'downloads/:id/:slug'],
    ['/courses/page/2', ':type/page/:page'],
    ['/tracks/category/4/portrait', ':type/category/:id/:category'],
    ['/user', 'user'],
  ])('%s is taken by "%s"', (url, path) => {
    expect(routeForAddress(appRoutes, url)?.path).toBe(path);
  });

  it.each([['/'], ['/a/b/c/d/e/f']])('%s leads to no screen of its own', (url) => {
    expect(routeForAddress(appRoutes, url)?.loadChildren).toBeUndefined();
  });
});

describe('fetchScreenCode', () => {
  it.each([
    ['/dashboard', 'dashboard'],
    ['/courses/2401000/light-and-shadow', ':type/:id/:slug'],
    ['/a/b/c/d/e/f', undefined],
  ])('for %s fetches the code of "%s" alone', async (url, path) => {
    const screens = appRoutes.filter((route) => route.loadChildren);
    const loaders = screens.map((route) => vi.spyOn(route, 'loadChildren').mockResolvedValue([]));
    try {
      await fetchScreenCode(url);
      expect(screens.filter((_, i) => loaders[i].mock.calls.length > 0).map((route) => route.path)).toEqual(path ? [path] : []);
    } finally {
      loaders.forEach((loader) => loader.mockRestore());
    }
  });
});

describe('RedirectPreloading', () => {
  async function preloaded(redirect: string, route: Route): Promise<boolean> {
    TestBed.configureTestingModule({ providers: [{ provide: DataService, useValue: { redirect } }] });
    const strategy = TestBed.inject(RedirectPreloading);
    const loaded = await firstValueFrom(strategy.preload(route, () => of(true)), { defaultValue: false });
    return loaded === true;
  }
  // The router hands the strategy copies of the table's entries.
  const route = (path: string) => ({ ...appRoutes.find((r) => r.path === path)! });

  it('fetches only the screen the start-up goes to', async () => {
    expect(await preloaded('/dashboard', route('dashboard'))).toBe(true);
    TestBed.resetTestingModule();
    expect(await preloaded('/dashboard', route('search'))).toBe(false);
    TestBed.resetTestingModule();
    expect(await preloaded('/courses/1/a', route(':type'))).toBe(false);
    TestBed.resetTestingModule();
    // Every list address loads the one collection module.
    expect(await preloaded('/courses/page/2', route(':type'))).toBe(true);
  });
});
