import { LocationStrategy } from '@angular/common';
import { Directive, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import type { RouterDirection } from '@ionic/core/components';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * An anchor to one of the app's absolute addresses, followed in the app as the router's link with the
 * kit's page direction would: the router's link and the kit's delegate on it work out and write the
 * address three times each when drawn, which many links on a screen pay for in its first frame.
 */
@Directive({
  selector: 'a[appLink]',
  host: { '[attr.href]': 'href', '(click)': 'follow($event)' },
})
export class AppLinkDirective {
  /** An absolute address in the app, such as "/courses". */
  readonly appLink = input.required<string>();
  /** The kit's page transition for the move, as `routerDirection` on the router's link. */
  readonly linkDirection = input<RouterDirection>('forward');

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly location = inject(LocationStrategy);

  protected get href(): string {
    return this.location.prepareExternalUrl(this.appLink());
  }

  /** A plain press goes there in the app; with a modifier key, another button or a target the browser opens it. */
  protected follow(event: MouseEvent): boolean {
    const target = (event.currentTarget as HTMLAnchorElement | null)?.target;
    if (event.button !== 0 || event.ctrlKey || event.shiftKey || event.altKey || event.metaKey) return true;
    if (target && target !== '_self') return true;
    this.nav.setDirection(this.linkDirection());
    void this.router.navigateByUrl(this.appLink());
    return false;
  }
}
