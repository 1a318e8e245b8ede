import { Router } from '@angular/router';
import { platformBrowser } from '@angular/platform-browser';
import { firstValueFrom, switchMap } from 'rxjs';

import { AppModule } from './app/app.module';
import { prefetchStartupPlatformParts } from './app/core/device/startup-platform-parts';
import { afterPaintAndIdle } from './app/core/root/after-first-paint';
import { startupEnded } from './app/core/root/service-worker-registration';
import { loadSplashScreen } from './app/core/routing/app-routes';
import { fetchScreenCode } from './app/core/routing/redirect-preloading';
import { startupTarget } from './app/core/routing/startup-target';

// Every run starts at the splash screen: its code is fetched while the app boots, not after.
// A failure is left to the router, which reports it when it loads the screen itself.
loadSplashScreen().catch(() => undefined);
// So are the platform's web parts it reads with; a plugin whose part failed fetches it again when called.
prefetchStartupPlatformParts().catch(() => undefined);
// And the screen it goes to once the catalogue is loaded, which the router would fetch only once it has started.
fetchScreenCode(startupTarget(location.pathname)).catch(() => undefined);

// Bootstrap in a task of its own, after the one that evaluated the code, so neither blocks input for long.
new Promise((resolve) => setTimeout(resolve))
  .then(() => platformBrowser().bootstrapModule(AppModule))
  // Web stand-ins of the native bridge (action sheet, toast, camera), defined once the start-up's
  // first screen is painted and the main thread idle, so neither their loader nor their requests hold it up.
  .then((app) => firstValueFrom(startupEnded(app.injector.get(Router)).pipe(switchMap(() => afterPaintAndIdle()))))
  .then(() => import('@ionic/pwa-elements/loader'))
  .then(({ defineCustomElements }) => defineCustomElements(window))
  .catch((err: unknown) => console.error(err));
