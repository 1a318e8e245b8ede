import { LocationStrategy } from '@angular/common';
import { Directive, ErrorHandler, Input, OnChanges, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** Addresses worked out so far, by commands: the picture, title and call-to-action of a card share one. */
const known = new Map<string, { tree: UrlTree; href: string }>();
const KNOWN_AT_MOST = 500;

/**
 * A card's link to its record's screen, as `routerLink` with the kit's forward direction would make it:
 * the same address in `href`, and a plain click opens the screen inside the app, while a click with a
 * modifier key or another button is left to the browser. A card has three such links (picture, title,
 * call-to-action) and every list many cards; this works each address out once and keeps no subscription,
 * where the router's and the kit's link directives worked it out three times per link and followed every navigation.
 */
@Directive({
  selector: 'a[contentLink]',
  host: {
    '[attr.href]': 'href',
    '(click)': 'open($event)',
  },
})
export class ContentLinkDirective implements OnChanges {
  /** Absolute router commands of the record's screen. */
  @Input({ required: true }) contentLink!: readonly string[];

  protected href: string | null = null;

  private readonly router = inject(Router);
  private readonly location = inject(LocationStrategy);
  private readonly nav = inject(NavController);
  private readonly errors = inject(ErrorHandler);
  private tree?: UrlTree;

  ngOnChanges(): void {
    const key = JSON.stringify(this.contentLink);
    let address = known.get(key);
    if (!address) {
      const tree = this.router.createUrlTree([...this.contentLink]);
      address = { tree, href: this.location.prepareExternalUrl(this.router.serializeUrl(tree)) };
      if (known.size >= KNOWN_AT_MOST) known.clear();
      known.set(key, address);
    }
    this.tree = address.tree;
    this.href = address.href;
  }

  protected open(event: MouseEvent): void {
    if (!this.tree || event.button !== 0 || event.ctrlKey || event.shiftKey || event.altKey || event.metaKey) return;
    event.preventDefault();
    this.nav.setDirection('forward');
    this.router.navigateByUrl(this.tree).catch((error: unknown) => this.errors.handleError(error));
  }
}
