import { provideHttpClient, withXsrfConfiguration } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { ServiceWorkerModule, SwRegistrationOptions } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppComponent } from './core/root/app.component';
import { SideMenuHeaderComponent } from './core/root/side-menu-header.component';
import { nextTask } from './core/root/next-task';
import { provideControlKit } from './core/root/provide-control-kit';
import { serviceWorkerRegistrationOptions } from './core/root/service-worker-registration';
import { SidebarComponent } from './core/root/sidebar.component';
import { AppRoutingModule } from './app-routing.module';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    IonMenu,
    IonContent,
    SidebarComponent,
    SideMenuHeaderComponent,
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
