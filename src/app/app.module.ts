import { provideHttpClient, withXsrfConfiguration } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { ServiceWorkerModule, SwRegistrationOptions } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppComponent } from './core/root/app.component';
import { nextTask } from './core/root/next-task';
import { provideControlKit } from './core/root/provide-control-kit';
import { serviceWorkerRegistrationOptions } from './core/root/service-worker-registration';
import { AppRoutingModule } from './app-routing.module';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    ServiceWorkerModule.register('ngsw-worker.js'),
  ],
  providers: [
    { provide: SwRegistrationOptions, useFactory: serviceWorkerRegistrationOptions },
    // Screens read plain service fields and redraw after every async event.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideControlKit({ animated: false, statusTap: true }),
    provideHttpClient(withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' })),
    // The root screen is created in a task after the providers' set-up, so neither holds the main thread long.
    provideAppInitializer(nextTask),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
