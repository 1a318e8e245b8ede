import { NgModule } from '@angular/core';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { appRoutes } from './core/routing/app-routes';
import { RedirectPreloading } from './core/routing/redirect-preloading';
import { screensAfterATask } from './core/routing/screen-after-a-task';

@NgModule({
  imports: [
    RouterModule.forRoot(screensAfterATask(appRoutes), {
      enableTracing: false,
      // Navigating to the address already shown carries the navigation out again.
      onSameUrlNavigation: 'reload',
      // The root screen starts at the splash screen itself.
      initialNavigation: 'disabled',
      preloadingStrategy: RedirectPreloading,
    }),
  ],
  // A screen is reused only for the same route entry with the same parameters.
  providers: [{ provide: RouteReuseStrategy, useClass: IonicRouteStrategy }],
  exports: [RouterModule],
})
export class AppRoutingModule {}
