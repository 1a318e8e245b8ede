/*
 * Checks the portrait signal against faked window sizes, under an owner injector that can be
 * destroyed on its own.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { windowIsPortrait } from './window-orientation';

function resizeTo(width: number, height: number): void {
  // Configurable, so that each later call can define the same property again with another value.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('windowIsPortrait', () => {
  const start = { width: window.innerWidth, height: window.innerHeight };
  afterEach(() => resizeTo(start.width, start.height));

  it('follows each resize, portrait only while taller than wide, and stops when its owner ends', () => {
    resizeTo(390, 844);
    const owner = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const portrait = runInInjectionContext(owner, () => windowIsPortrait());
    expect(portrait()).toBe(true);

    const seen: boolean[] = [];
    // The square 500 by 500 gives false because the comparison is strict.
    for (const [width, height] of [[844, 390], [500, 500], [390, 844]]) {
      resizeTo(width, height);
      seen.push(portrait());
    }
    expect(seen).toEqual([false, false, true]);

    owner.destroy();
    // Landscape would turn the signal false if it still listened, so staying true shows that the
    // resize listener went with its owner.
    resizeTo(844, 390);
    expect(portrait()).toBe(true);
  });
});
