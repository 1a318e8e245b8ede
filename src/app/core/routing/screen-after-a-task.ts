import { CanActivateFn, Routes } from '@angular/router';

import { nextTask } from '../root/next-task';

/**
 * Lets the router finish finding a screen in one task and create it in the next: each of the two is
 * a shorter hold on the main thread than both together. The navigation itself is the same.
 */
export const afterATask: CanActivateFn = () => nextTask().then(() => true);

/** The table with every screen's entry waiting a task between finding its screen and creating it. */
export function screensAfterATask(routes: Routes): Routes {
  return routes.map((route) =>
    route.loadChildren ? { ...route, canActivate: [...(route.canActivate ?? []), afterATask] } : route,
  );
}
