import { TitleCasePipe } from '@angular/common';
import { ChangeDetectorRef, Component, DOCUMENT, Input, inject } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApiService } from '../../core/api/api.service';
import { EventsService } from '../../core/events/events.service';
import { NavigationGroups, NavigationPage } from '../../core/models/navigation';
import { DataService } from '../../core/state/data.service';
import { flagShows, isTabCurrent, logoFor, showsWelcome } from './header-rules';
import { MessageBarComponent } from './message-bar.component';

/** The bar above every screen: way out, logo, welcome, theme and palette, menu buttons, tabs, message and offline bars. */
@Component({
  selector: 'app-header',
  imports: [
    TitleCasePipe,
    RouterLink,
    IonRouterLink,
    IonRouterLinkWithHref,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonMenuButton,
    IonIcon,
    MessageBarComponent,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  // A resize alone redraws the header, so logo and welcome line follow the window.
  host: { '(window:resize)': 'onResize()' },
})
export class HeaderComponent {
  /** The screen's title; not drawn. */
  @Input() title?: string;
  @Input() groups?: NavigationGroups;
  /** Index of the screen's current tab; the tab row marks tabs by the route instead. */
  @Input() active?: number | string;
  @Input() children?: NavigationPage[];
  /** The text "false" hides the back button. */
  @Input() showBack?: string | boolean;
  /** The text "false" hides the menu button. */
  @Input() showMenu?: string | boolean;

  protected readonly data = inject(DataService);
  protected readonly api = inject(ApiService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly titleCase = new TitleCasePipe();

  protected get width(): number {
    return this.window?.innerWidth ?? 0;
  }

  protected get logo(): string {
    return logoFor(this.width);
  }

  protected get showsWelcome(): boolean {
    return showsWelcome(this.width);
  }

  protected get memberName(): string {
    return this.data.user?.displayName || 'Guest';
  }

  protected get isDark(): boolean {
    return this.data.theme === 'dark';
  }

  /** Begins with the visible label, so that voice control finds the item by what it shows. */
  protected get themeAction(): string {
    return `${this.titleCase.transform(this.data.theme)} Mode: switch to ${this.isDark ? 'light' : 'dark'} mode`;
  }

  protected get showsMenu(): boolean {
    return flagShows(this.showMenu);
  }

  protected get showsBack(): boolean {
    return flagShows(this.showBack);
  }

  protected get menuPages(): NavigationPage[] {
    return (this.groups?.header ?? []).filter((page) => page.title !== 'separator');
  }

  protected isCurrent(tab: NavigationPage): boolean {
    return isTabCurrent(tab.url, this.router.url);
  }

  protected toggleTheme(): void {
    void this.data.toggleTheme();
  }

  protected togglePalette(): void {
    void this.data.togglePalette();
  }

  trackClick(page: NavigationPage): void {
    this.events.publish('navigation:click', { location: 'header', page });
  }

  protected onResize(): void {
    this.changes.markForCheck();
  }
}
