import { LocationStrategy } from '@angular/common';
import { Directive, ErrorHandler, computed, inject, input } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import type { RouterDirection } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';

/** Addresses worked out so far, by link: a card's picture, title and call-to-action share one. */
const known = new Map<string, { tree: UrlTree; href: string }>();
const KNOWN_AT_MOST = 500;

/**
 * An anchor to one of the app's screens, followed in the app as the router's link with the kit's page
 * direction would: the same address in `href`, a plain press navigates in the app, a press with a
 * modifier key, another button or a target is left to the browser. The router's link and the kit's
 * delegate on it work the address out three times each and follow every navigation, which the many
 * links of a header or a list of cards paid for in their first frame; this works it out once.
 */
@Directive({
  selector: 'a[appLink]',
  host: { '[attr.href]': 'address().href', '(click)': 'follow($event)' },
})
export class AppLinkDirective {
  /** An absolute address in the app, such as "/courses", or absolute router commands. */
  readonly appLink = input.required<string | readonly string[]>();
  /** The kit's page transition for the move, as `routerDirection` on the router's link. */
  readonly linkDirection = input<RouterDirection>('forward');

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly location = inject(LocationStrategy);
  private readonly errors = inject(ErrorHandler);

  protected readonly address = computed(() => {
    const link = this.appLink();
    const key = typeof link === 'string' ? link : JSON.stringify(link);
    let address = known.get(key);
    if (!address) {
      const tree = typeof link === 'string' ? this.router.parseUrl(link) : this.router.createUrlTree([...link]);
      address = { tree, href: this.location.prepareExternalUrl(this.router.serializeUrl(tree)) };
      if (known.size >= KNOWN_AT_MOST) known.clear();
      known.set(key, address);
    }
    return address;
  });

  /** A plain press goes there in the app; with a modifier key, another button or a target the browser opens it. */
  protected follow(event: MouseEvent): boolean {
    const target = (event.currentTarget as HTMLAnchorElement | null)?.target;
    if (event.button !== 0 || event.ctrlKey || event.shiftKey || event.altKey || event.metaKey) return true;
    if (target && target !== '_self') return true;
    this.nav.setDirection(this.linkDirection());
    this.router.navigateByUrl(this.address().tree).catch((error: unknown) => this.errors.handleError(error));
    return false;
  }
}
