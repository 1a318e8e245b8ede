import { Component, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

@Component({
  selector: 'app-root',
  template: `
    <ion-app class="dark primary">
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </ion-app>
  `,
  standalone: false,
})
export class AppComponent {
  constructor() {
    // An address that matches no route leaves the current screen in place.
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationError) console.error('Navigation failed:', event.url, String(event.error));
    });
  }
}
