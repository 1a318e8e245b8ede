import { Component, inject, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';

import { NavigationService } from '../navigation/navigation.service';
import { SideMenuHeaderComponent } from './side-menu-header.component';
import { SidebarComponent } from './sidebar.component';

/**
 * The side menu that slides over the screens: the kit's menu with the toolbar and the entry list. It is
 * in a chunk of its own, fetched once the first screen is drawn, so start-up neither fetches nor runs
 * its code (the kit's menu, list, item, button and icon elements).
 */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonContent, SideMenuHeaderComponent, SidebarComponent],
  template: `
    <ion-menu contentId="main-content" menuId="main" type="overlay" class="side-menu" (ionWillOpen)="rowsDrawn = true" (ionDidClose)="closed.emit()">
      <!-- The rows are drawn the first time the menu opens. -->
      @if (rowsDrawn) {
        <app-side-menu-header></app-side-menu-header>
        <ion-content color="sidebar">
          <app-sidebar [groups]="navigation.groups"></app-sidebar>
        </ion-content>
      }
    </ion-menu>
  `,
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  protected readonly navigation = inject(NavigationService);
  /** Whether the menu has been opened once, and so holds its rows. */
  protected rowsDrawn = false;
  /** The menu has closed. */
  readonly closed = output<void>();
}
