import { DOCUMENT, DestroyRef, Injectable, Signal, computed, inject, signal } from '@angular/core';

/**
 * The window's width, shared by every screen. Reading `innerWidth` makes the browser lay the page out
 * first, so it is read at the first need after each resize, never on every redraw.
 */
@Injectable({ providedIn: 'root' })
export class WindowWidth {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly resizes = signal(0);

  readonly value: Signal<number> = computed(() => {
    this.resizes();
    return this.window?.innerWidth ?? 0;
  });

  constructor() {
    const resized = () => this.resizes.update((count) => count + 1);
    this.window?.addEventListener('resize', resized, { passive: true });
    inject(DestroyRef).onDestroy(() => this.window?.removeEventListener('resize', resized));
  }
}
