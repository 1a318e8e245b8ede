import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';

import { DataService } from '../state/data.service';

/** The side menu's toolbar: logo, the member's name and e-mail, and the app version. */
@Component({
  selector: 'app-side-menu-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle],
  templateUrl: './side-menu-header.component.html',
  styleUrl: './side-menu-header.component.scss',
})
export class SideMenuHeaderComponent {
  readonly data = inject(DataService);
  private readonly menu = inject(MenuController);
  private readonly router = inject(Router);

  get displayName(): string {
    return this.data.user?.displayName || 'Guest';
  }

  /** Closes the menu, then goes to `url`. */
  go(url: string, event?: Event): void {
    event?.preventDefault();
    this.menu.close().catch(() => undefined);
    void this.router.navigateByUrl(url);
  }
}
