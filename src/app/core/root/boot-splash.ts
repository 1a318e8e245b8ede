import { NavigationEnd, Router } from '@angular/router';
import { filter, first } from 'rxjs';

export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Removes the splash look that index.html paints before any script runs, once the first screen has
 * been drawn over it (two frames after its navigation), so the change of hands cannot be seen.
 */
export function removeBootSplashAfterFirstScreen(router: Router, doc: Document): void {
  const splash = doc.getElementById(BOOT_SPLASH_ID);
  if (!splash) return;
  const view = doc.defaultView;
  const nextFrame = (then: () => void) => (view?.requestAnimationFrame ? view.requestAnimationFrame(then) : setTimeout(then, 16));
  router.events
    .pipe(
      filter((e) => e instanceof NavigationEnd),
      first(),
    )
    .subscribe(() => nextFrame(() => nextFrame(() => splash.remove())));
}
