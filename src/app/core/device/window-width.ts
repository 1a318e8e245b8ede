import { DOCUMENT, DestroyRef, Injectable, Signal, computed, inject, signal } from '@angular/core';

/**
 * Whether the window is at least a given width, shared by every screen. A media query answers without
 * laying the page out, where reading `innerWidth` on a phone makes the browser lay it out first.
 */
@Injectable({ providedIn: 'root' })
export class WindowWidth {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly destroyRef = inject(DestroyRef);
  private readonly widths = new Map<number, Signal<boolean>>();

  /** True while the window is `px` CSS pixels wide or wider; follows every resize. */
  atLeast(px: number): Signal<boolean> {
    let wide = this.widths.get(px);
    if (!wide) {
      wide = this.watch(px);
      this.widths.set(px, wide);
    }
    return wide;
  }

  /** Asked at the first reading, so that nothing is measured before a screen needs it. */
  private watch(px: number): Signal<boolean> {
    const window = this.window;
    const changes = signal(0);
    let query: MediaQueryList | undefined;
    let watching = false;
    const changed = () => changes.update((count) => count + 1);
    const start = () => {
      if (watching || !window) return;
      watching = true;
      query = typeof window.matchMedia === 'function' ? window.matchMedia(`(min-width: ${px}px)`) : undefined;
      // Without media queries (a test bed's document), the width is read again after each resize.
      const target: EventTarget = query ?? window;
      const event = query ? 'change' : 'resize';
      target.addEventListener(event, changed, { passive: true });
      this.destroyRef.onDestroy(() => target.removeEventListener(event, changed));
    };
    return computed(() => {
      changes();
      start();
      if (!window) return false;
      return query ? query.matches : window.innerWidth >= px;
    });
  }
}
