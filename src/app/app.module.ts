import { provideHttpClient, withXsrfConfiguration } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { ServiceWorkerModule, SwRegistrationOptions } from '@angular/service-worker';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { ApiService } from './core/api/api.service';
import { NetworkService } from './core/device/network.service';
import { NavigationService } from './core/navigation/navigation.service';
import { AppComponent } from './core/root/app.component';
import { AppElementDirective } from './core/root/app-element.directive';
import { provideControlKit } from './core/root/provide-control-kit';
import { provideServicesBeforeRootScreen } from './core/root/services-before-root-screen';
import { serviceWorkerRegistrationOptions } from './core/root/service-worker-registration';
import { DataService } from './core/state/data.service';
import { UserService } from './core/user/user.service';
import { AppRoutingModule } from './app-routing.module';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    AppElementDirective,
    IonRouterOutlet,
    ServiceWorkerModule.register('ngsw-worker.js'),
  ],
  providers: [
    { provide: SwRegistrationOptions, useFactory: serviceWorkerRegistrationOptions },
    // Screens read plain service fields and redraw after every async event.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideControlKit({ animated: false, statusTap: true }),
    provideHttpClient(withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' })),
    // The root screen's services, then the screen itself, each in a task after the providers' set-up.
    provideServicesBeforeRootScreen([ApiService, DataService, UserService, NavigationService, NetworkService]),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
