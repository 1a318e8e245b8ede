/*
 * Checks that the added guard puts a task between finding a screen and creating it, and that
 * wrapping the table keeps what the entries already had. The timing test has the router's event, a
 * timer and the screen's constructor write to one list, whose order is the result.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule, RoutesRecognized, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';

import { afterATask, screensAfterATask } from './screen-after-a-task';

const steps: string[] = [];

@Component({ template: '' })
class Screen {
  constructor() {
    steps.push('created');
  }
}

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: Screen }])] })
class ScreenModule {}

describe('screens after a task', () => {
  it('creates the screen in a later task than the one that found it', async () => {
    // The list belongs to the whole file, so it is emptied in place before the run.
    steps.length = 0;
    TestBed.configureTestingModule({
      providers: [provideRouter(screensAfterATask([{ path: 'dashboard', loadChildren: () => ScreenModule }]))],
    });
    const harness = await RouterTestingHarness.create();
    // Subscribed after the harness is created and before the navigation, so the event for
    // "/dashboard" is caught.
    TestBed.inject(Router).events.subscribe((event) => {
      if (!(event instanceof RoutesRecognized)) return;
      steps.push('found');
      // This timer is set when the route is recognized, before the guards run, so it comes ahead
      // of the guard's own timer. "created" after "next task" therefore shows that the screen
      // waited.
      setTimeout(() => steps.push('next task'));
    });

    await harness.navigateByUrl('/dashboard', Screen);
    expect(steps).toEqual(['found', 'next task', 'created']);
  });

  it('leaves redirects alone and keeps a screen entry’s own guards first', () => {
    const own = () => true;
    const table = screensAfterATask([
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
      { path: 'dashboard', loadChildren: () => ScreenModule, canActivate: [own] },
    ]);

    expect(table[0]).toEqual({ path: '', redirectTo: 'dashboard', pathMatch: 'full' });
    // Guards are compared by identity and in order: the entry's own guard stays and the waiting
    // one is appended, not put in its place.
    expect(table[1]?.canActivate).toEqual([own, afterATask]);
  });
});
