import { Injectable, signal } from '@angular/core';

/**
 * Whether the root screen has drawn its side menu. The first screen does not need it, so the root
 * draws it once that screen is painted and the main thread idle; a menu button pressed before then
 * has it drawn at once, so that the kit's menu controller finds it.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly isDrawn = signal(false);
  private render: () => void = () => undefined;

  readonly drawn = this.isDrawn.asReadonly();

  /** The root screen's way to bring its view up to date at once. */
  drawWith(render: () => void): void {
    this.render = render;
  }

  /** Draws the menu now, if it is not drawn yet; when this returns, its element is in the page. */
  draw(): void {
    if (this.isDrawn()) return;
    this.isDrawn.set(true);
    this.render();
  }
}
