import { Injectable, signal } from '@angular/core';

/**
 * Whether the root screen has drawn its side menu. The first screen does not need it, so the root
 * draws it once that screen is painted and the main thread idle; a menu button pressed before then
 * has it drawn at once, and opens it once the kit's menu controller can find it.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private readonly isDrawn = signal(false);
  private render: () => Promise<void> = () => Promise.resolve();
  private drawing?: Promise<void>;

  readonly drawn = this.isDrawn.asReadonly();

  /** The root screen's way to put the menu in the page; resolves once it is there. */
  drawWith(render: () => Promise<void>): void {
    this.render = render;
  }

  /** Draws the menu if it is not drawn yet; resolves once its element is in the page. A failed draw is tried again next time. */
  draw(): Promise<void> {
    this.drawing ??= this.render().then(
      () => this.isDrawn.set(true),
      (error: unknown) => {
        this.drawing = undefined;
        throw error;
      },
    );
    return this.drawing;
  }
}
