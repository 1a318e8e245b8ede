import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { NavigationPage } from '../../core/models/navigation';
import { NavigationService } from '../../core/navigation/navigation.service';
import { HeaderComponent } from '../header/header.component';
import { RoutePlaceholderComponent } from './route-placeholder.component';

/**
 * A stand-in screen: the page header above the placeholder body. Content marked `lead` goes
 * above the body, any other content below it (a shell's outlet).
 */
@Component({
  selector: 'app-placeholder-page',
  imports: [HeaderComponent, IonContent, RoutePlaceholderComponent],
  template: `
    <app-header [title]="title" [groups]="navigation.groups" [children]="tabs" [showBack]="showBack" [showMenu]="showMenu"></app-header>
    <ion-content color="content">
      <ng-content select="[lead]"></ng-content>
      <app-route-placeholder [screen]="screen" [title]="title"></app-route-placeholder>
      <ng-content></ng-content>
    </ion-content>
  `,
  styles: `
    :host { display: contents; }
  `,
})
export class PlaceholderPageComponent implements OnInit {
  @Input({ required: true }) screen = '';
  @Input({ required: true }) title = '';
  @Input() showBack?: string;
  @Input() showMenu?: string;
  /** The menu address whose children are the screen's tab row. */
  @Input() tabsOf?: string;

  protected readonly navigation = inject(NavigationService);
  protected tabs?: NavigationPage[];

  ngOnInit(): void {
    if (this.tabsOf) this.tabs = this.navigation.getChildren(this.tabsOf);
  }
}
