/*
 * Runs real router navigations over the app's route table, with loaders that note their entry's
 * path, to show which screen code an address fetches. Since the list of fetches is compared as a
 * whole, an extra fetch on the way to the right screen fails the test as well.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterModule, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { appRoutes } from './app-routes';

@Component({ template: '' })
class Screen {}

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: Screen }])] })
class ScreenModule {}

/** The table with each screen's loader replaced by a stand-in that notes which entry was fetched. */
function tableNotingFetches(fetched: string[]): Route[] {
  // Each entry with a loader is copied, so the shared table keeps its real loaders. The comma
  // expression notes the path and then returns the module; redirects pass through unchanged and
  // leave no note.
  return appRoutes.map((route) =>
    route.loadChildren ? { ...route, loadChildren: vi.fn(() => (fetched.push(route.path ?? ''), ScreenModule)) } : route,
  );
}

describe('the route table', () => {
  it.each([
    ['/courses', ':type'],
    ['/courses/page/2', ':type/page/:page'],
    ['/tracks/category/4/portrait', ':type/category/:id/:category'],
    ['/tracks/category/4/portrait/page/3', ':type/category/:id/:category/page/:page'],
    ['/courses/2401000/light-and-shadow', ':type/:id/:slug'],
    ['/courses/2401000/light-and-shadow/3', ':type/:id/:slug/:video'],
    ['/downloads', 'downloads'],
    ['/downloads/12/light', 'downloads/:id/:slug'],
    ['/downloads/12/light/3', 'downloads/:id/:slug/:video'],
    ['/dashboard', 'dashboard'],
  ])('%s fetches the code of "%s" alone', async (url, path) => {
    const fetched: string[] = [];
    TestBed.configureTestingModule({ providers: [provideRouter(tableNotingFetches(fetched))] });

    expect(await TestBed.inject(Router).navigateByUrl(url)).toBe(true);
    // Order matters for some of these: "/courses/page/2" has three segments and would also fit
    // ":type/:id/:slug", but ":type/page/:page" stands earlier in the table and wins.
    expect(fetched).toEqual([path]);
  });

  it('still sends the first page of a list to the list itself', async () => {
    const fetched: string[] = [];
    TestBed.configureTestingModule({ providers: [provideRouter(tableNotingFetches(fetched))] });
    const router = TestBed.inject(Router);

    await router.navigateByUrl('/courses/page/1');
    // The redirect fills ":type" with "courses", so the address becomes "/courses" and the list's
    // entry is fetched once, without the entry for numbered pages being touched.
    expect([router.url, fetched]).toEqual(['/courses', [':type']]);
  });
});
