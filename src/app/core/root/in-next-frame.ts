import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';

/**
 * Runs `draw` in the next frame's own update, which comes before that frame is painted: the task that
 * opens a screen ends sooner, and no frame shows the screen without what `draw` adds. Gives the cancel.
 */
export function inNextFrame(view: Window | null, draw: () => void): () => void {
  if (view?.requestAnimationFrame) {
    const frame = view.requestAnimationFrame(() => draw());
    return () => view.cancelAnimationFrame(frame);
  }
  const timer = setTimeout(draw);
  return () => clearTimeout(timer);
}

/**
 * `inNextFrame` for a component: `draw` changes what its view shows, and the view is redrawn at once,
 * inside that frame, not at the app's next coalesced redraw a frame later. Cancelled when the
 * component is destroyed; call it where the component's injection context is.
 */
export function redrawnInNextFrame(draw: () => void): void {
  const changes = inject(ChangeDetectorRef);
  const cancel = inNextFrame(inject(DOCUMENT).defaultView, () => {
    draw();
    changes.detectChanges();
  });
  inject(DestroyRef).onDestroy(cancel);
}
