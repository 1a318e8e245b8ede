import { Observable } from 'rxjs';

/** Longest wait for an idle main thread; a busy start-up still gets its deferred work done. */
export const IDLE_TIMEOUT_MS = 3_000;

/**
 * Emits once, after the frame that shows what was drawn so far has been painted and the main thread
 * is then idle, so work the first screen does not need cannot hold it up.
 */
export function afterPaintAndIdle(view: Window | null = typeof window === 'undefined' ? null : window): Observable<void> {
  return new Observable<void>((subscriber) => {
    let frame: number | undefined;
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    const whenIdle = () => {
      if (view?.requestIdleCallback) idle = view.requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
      else timer = setTimeout(done);
    };
    // A callback of the next frame runs before that frame is painted; the one after it runs once it is.
    if (view?.requestAnimationFrame) frame = view.requestAnimationFrame(() => (frame = view.requestAnimationFrame(whenIdle)));
    else whenIdle();
    return () => {
      if (frame !== undefined) view?.cancelAnimationFrame(frame);
      if (idle !== undefined) view?.cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  });
}
