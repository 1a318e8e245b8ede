import { describe, expect, it } from 'vitest';

import { afterPaintAndIdle } from './after-first-paint';

/** A window whose frames and idle periods come only when the test says so. */
function fakeView() {
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const view = {
    requestAnimationFrame: (f: () => void) => frames.push(f),
    cancelAnimationFrame: () => frames.splice(0),
    requestIdleCallback: (f: () => void) => idles.push(f),
    cancelIdleCallback: () => idles.splice(0),
  } as unknown as Window;
  const run = (queue: (() => void)[]) => queue.splice(0).forEach((f) => f());
  return { view, frame: () => run(frames), idle: () => run(idles), pending: () => frames.length + idles.length };
}

describe('afterPaintAndIdle', () => {
  it('waits for the painted frame and then for an idle main thread', () => {
    const { view, frame, idle } = fakeView();
    let fired = 0;
    afterPaintAndIdle(view).subscribe(() => fired++);
    const steps = [frame, idle, frame, idle];
    const seen = steps.map((step) => (step(), fired));
    // The first frame's callback runs before that frame is painted; an idle period then does nothing yet.
    expect(seen).toEqual([0, 0, 0, 1]);
  });

  it('leaves nothing waiting when unsubscribed early', () => {
    const { view, frame, pending } = fakeView();
    const subscription = afterPaintAndIdle(view).subscribe();
    frame();
    subscription.unsubscribe();
    expect(pending()).toBe(0);
  });
});
