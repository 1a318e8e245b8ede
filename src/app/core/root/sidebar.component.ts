import { DecimalPipe } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

import { EventsService } from '../events/events.service';
import { NavigationGroups, NavigationPage } from '../models/navigation';
import { DataService } from '../state/data.service';

/** The side menu's entry list: router rows with counts, external links and separators. */
@Component({
  selector: 'app-sidebar',
  imports: [DecimalPipe, RouterLink, RouterLinkActive, IonRouterLink, IonList, IonItem, IonIcon, IonLabel, IonMenuToggle],
  templateUrl: './sidebar.component.html',
  styleUrl: './sidebar.component.scss',
})
export class SidebarComponent {
  @Input() groups?: NavigationGroups;

  private readonly data = inject(DataService);
  private readonly events = inject(EventsService);

  /** The type's preloaded total when it is known and not 0; otherwise false. */
  totalResults(type: string): number | false {
    return this.data.store(type)?.totalResults || false;
  }

  trackClick(page: NavigationPage): void {
    this.events.publish('navigation:click', { location: 'sidebar', page });
  }
}
