import { DOCUMENT } from '@angular/common';
import { ApplicationRef, Component, NgZone, OnInit, ViewContainerRef, inject, viewChild } from '@angular/core';
import { NavigationError, Router } from '@angular/router';

import { ApiService } from '../api/api.service';
import { Palette, Theme } from '../config/app-environment';
import { NetworkService } from '../device/network.service';
import { StatusBarService } from '../device/status-bar.service';
import { EventsService } from '../events/events.service';
import { NavigationService } from '../navigation/navigation.service';
import { DataService } from '../state/data.service';
import { startupTarget } from '../routing/startup-target';
import { UserService } from '../user/user.service';
import { afterFirstScreen } from './after-first-screen';
import { nextTask } from './next-task';
import { removeBootSplashAfterFirstScreen } from './boot-splash';
import { SideMenu } from './side-menu';

export const SYNC_INTERVAL_MS = 120_000;

/** The root screen: side menu, page outlet, start-up routing, network status and the sync tick. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  readonly api = inject(ApiService);
  readonly data = inject(DataService);
  readonly events = inject(EventsService);
  readonly router = inject(Router);
  readonly statusBar = inject(StatusBarService);
  readonly user = inject(UserService);
  readonly navigation = inject(NavigationService);
  readonly network = inject(NetworkService);
  protected readonly sideMenu = inject(SideMenu);
  private readonly zone = inject(NgZone);
  private readonly app = inject(ApplicationRef);
  private readonly document = inject(DOCUMENT);
  /** Where the side menu goes once drawn: beside the page outlet, in the app's shell. */
  private readonly menuSlot = viewChild('menuSlot', { read: ViewContainerRef });

  /** Whether the page outlet is drawn: a task after the root screen, so that neither task holds the main thread long. */
  outletDrawn = false;

  theme: Theme | string = 'dark';
  palette: Palette | string = 'primary';

  constructor() {
    // An address that matches no route leaves the current screen in place.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) console.error('Navigation failed:', String(event.error));
    });
  }

  ngOnInit(): void {
    const opened = new URL(location.href).pathname;
    this.statusBar.hide();
    this.data.redirect = startupTarget(opened);
    // This navigation takes the place of the router's first one: it adds no history entry of its own,
    // so Back from the first screen never leads to the splash screen or to the opened address again.
    this.router.setUpLocationChangeListener();
    removeBootSplashAfterFirstScreen(this.router, this.document);
    this.bindEvents();
    this.drawSideMenuAfterStartup();
    // The outlet and then the first navigation each in a task of its own after the one that creates
    // the screen, so that none of them holds the main thread long.
    void nextTask()
      .then(() => {
        this.outletDrawn = true;
        return nextTask();
      })
      .then(() => {
        void this.router.navigateByUrl('/splash', { replaceUrl: true });
        void this.initializeApp();
      });
  }

  /** The first screen does not need the side menu: it is drawn once that screen has settled and is painted, and the main thread idle. */
  private drawSideMenuAfterStartup(): void {
    this.sideMenu.drawWith(() => this.drawSideMenu());
    // Outside Angular, so that the wait does not keep the app from counting as stable.
    this.zone.runOutsideAngular(() =>
      afterFirstScreen(this.router, this.app, this.zone)
        // A menu whose code cannot be fetched now is fetched again when its button is pressed.
        .subscribe(() => this.zone.run(() => this.sideMenu.draw().catch(() => undefined))),
    );
  }

  private async drawSideMenu(): Promise<void> {
    const { SideMenuComponent } = await import('./side-menu.component');
    // The chunk's evaluation and the menu's drawing are two tasks, so neither holds the main thread long.
    await nextTask();
    const slot = this.menuSlot();
    if (!slot) return;
    const menu = slot.createComponent(SideMenuComponent);
    menu.instance.closed.subscribe(() => this.returnFocusFromMenu());
    menu.changeDetectorRef.detectChanges();
    // The kit's menu controller finds the menu once the element has started.
    await menu.location.nativeElement.querySelector('ion-menu')?.componentOnReady?.();
  }

  /** A closed menu leaves the focus nowhere (Escape, a tap outside): it goes back to the screen's menu button. */
  returnFocusFromMenu(): void {
    const focused = this.document.activeElement;
    if (focused && focused !== this.document.body && !focused.closest('ion-menu')) return;
    const pages = this.document.querySelectorAll('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)');
    pages[pages.length - 1]?.querySelector<HTMLElement>('.header__menu')?.focus();
  }

  async initializeApp(): Promise<void> {
    let status;
    try {
      status = await this.network.getStatus();
    } catch {
      return;
    }
    this.api.isOnline = status.connected;
    this.network.changes.subscribe((change) => {
      console.log('networkStatusChange', change);
      this.api.isOnline = change.connected;
      this.events.publish('sync:data');
    });
    // The tick runs outside Angular so that the app can count as stable between ticks.
    this.zone.runOutsideAngular(() =>
      setInterval(() => this.zone.run(() => this.events.publish('sync:data')), SYNC_INTERVAL_MS),
    );
  }

  bindEvents(): void {
    this.events.subscribe('toggle:theme', ({ theme }) => (this.theme = theme));
    this.events.subscribe('toggle:palette', ({ palette }) => (this.palette = palette));
    this.events.subscribe('user:login', ({ data }) => this.data.updateUser(data));
    this.events.subscribe('user:update', ({ data }) => this.data.updateUser(data));
  }
}
