import { TitleCasePipe } from '@angular/common';
import { Component, DestroyRef, Input, OnChanges, computed, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { IconSvgComponent, isIconSvgName } from '../content/icon-svg.component';
import { ApiService } from '../../core/api/api.service';
import { WindowWidth } from '../../core/device/window-width';
import { APP_ICON_FOLDER } from '../../core/icons/app-icons';
import { EventsService } from '../../core/events/events.service';
import { NavigationGroups, NavigationPage } from '../../core/models/navigation';
import { AppLinkDirective } from '../../core/navigation/app-link.directive';
import { SideMenu } from '../../core/root/side-menu';
import { DataService } from '../../core/state/data.service';
import { HEADER_WIDTH_STEPS, flagShows, isTabCurrent, logoFor, showsWelcome } from './header-rules';
import { MessageBarComponent } from './message-bar.component';

/** Where the back button leads when the page stack holds no earlier screen. */
export const BACK_DEFAULT_ADDRESS = '/dashboard';

/** The bar above every screen: way out, logo, welcome, theme and palette, menu buttons, tabs, message and offline bars. */
@Component({
  selector: 'app-header',
  imports: [
    TitleCasePipe,
    AppLinkDirective,
    IconSvgComponent,
    MessageBarComponent,
  ],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnChanges {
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
  private readonly menu = inject(MenuController);
  private readonly sideMenu = inject(SideMenu);
  private readonly nav = inject(NavController);
  /** The page stack the hosting screen is in; none in a test bed. */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly titleCase = new TitleCasePipe();
  private readonly windowWidth = inject(WindowWidth);
  private readonly widthSteps = HEADER_WIDTH_STEPS.map((px) => ({ px, reached: this.windowWidth.atLeast(px) }));
  /** The widest step the window reaches: logo and welcome line are the same from there to the next. */
  private readonly width = computed(() => Math.max(0, ...this.widthSteps.filter((step) => step.reached()).map((step) => step.px)));

  // Logo and welcome line follow the window through media queries, which lay nothing out.
  protected readonly logo = computed(() => logoFor(this.width()));
  protected readonly showsWelcome = computed(() => showsWelcome(this.width()));

  /** The header entries drawn as buttons, worked out when the groups change rather than on every redraw. */
  protected menuPages: NavigationPage[] = [];
  /** The tabs with whether each is current, worked out when the tabs or the address change. */
  protected tabs: { page: NavigationPage; current: boolean }[] = [];

  constructor() {
    const navigations = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.markTabs();
    });
    inject(DestroyRef).onDestroy(() => navigations.unsubscribe());
  }

  ngOnChanges(): void {
    this.menuPages = (this.groups?.header ?? []).filter((page) => page.title !== 'separator');
    this.markTabs();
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

  private markTabs(): void {
    const url = this.router.url;
    this.tabs = (this.children ?? []).map((page) => ({ page, current: isTabCurrent(page.url, url) }));
  }

  /** Whether an icon is drawn inline: an icon file drawn as a picture is a document of its own to load and lay out. */
  protected readonly inline = isIconSvgName;

  /** Any other icon of the app's set, drawn as a mask in the text colour: the same shape as the kit's icon element, without its shadow root. */
  protected iconUrl(name: string): string {
    return `url("${APP_ICON_FOLDER}/${name}.svg")`;
  }

  /** As the kit's back button: the previous screen of the page stack, else the dashboard. */
  protected goBack(): void {
    if (this.outlet?.canGoBack()) {
      this.nav.setDirection('back');
      void this.outlet.pop();
    } else {
      void this.nav.navigateBack(BACK_DEFAULT_ADDRESS);
    }
  }

  protected openMenu(): void {
    // The root draws the menu after the first screen; pressed before that, it is drawn first.
    this.sideMenu
      .draw()
      .then(() => this.menu.toggle())
      .catch(() => undefined);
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
}
