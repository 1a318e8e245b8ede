import { Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import { NavigationPage } from '../models/navigation';
import { NavigationService } from './navigation.service';

/**
 * A screen whose header carries the tab row of its menu page and whose child
 * outlet shows one tab. Any address that no tab carries, and every arrival
 * at the bare shell address, is sent on to the default tab.
 */
@Directive()
export abstract class TabShellPage implements OnInit {
  protected readonly router = inject(Router);
  readonly navigation = inject(NavigationService);

  /** The menu page whose children are the tabs, such as "/user". */
  protected abstract readonly shellUrl: string;
  /** Where an address that no tab carries is sent. */
  protected abstract readonly defaultUrl: string;

  /** The tabs handed to the header; nothing until initialised. */
  children?: NavigationPage[];
  /** The tab that carried the address at the last check, or -1. */
  active = -1;

  constructor() {
    // Ends the router subscription with the screen.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd && event.url === this.shellUrl),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.handleRedirect());
  }

  ngOnInit(): void {
    this.initialize();
  }

  initialize(): void {
    this.children = this.navigation.getChildren(this.shellUrl);
    if (this.children?.length) this.handleRedirect();
  }

  /** Finds the tab whose url is the whole current address; with none, goes to the default tab. */
  handleRedirect(): void {
    const address = this.router.url;
    this.active = (this.children ?? []).findIndex((tab) => tab.url === address);
    if (this.active === -1) void this.router.navigateByUrl(this.defaultUrl);
  }
}
