/*
 * Runs the width signals against a fake media query source that starts at 600 pixels, checking
 * their answers, the sharing of queries and the clean-up.
 */
import { TestBed } from '@angular/core/testing';

import { installFakeMediaWidth } from '../testing/fake-media-width';
import { WindowWidth } from './window-width';

describe('WindowWidth', () => {
  let media: ReturnType<typeof installFakeMediaWidth>;
  beforeEach(() => (media = installFakeMediaWidth(600)));
  afterEach(() => media.remove());

  it('answers from media queries, one per width, and never reads the width, which lays the page out', () => {
    let reads = 0;
    const innerWidth = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    // Counts each read while still answering 600; configurable lets the finally block put the
    // original property back.
    Object.defineProperty(window, 'innerWidth', { get: () => (reads++, 600), configurable: true });
    try {
      const width = TestBed.inject(WindowWidth);
      const [narrow, wide] = [width.atLeast(500), width.atLeast(700)];
      expect([narrow(), wide()]).toEqual([true, false]);
      expect(width.atLeast(500)).toBe(narrow);

      media.resize(800);
      expect([narrow(), wide()]).toEqual([true, true]);
      media.resize(420);
      expect([narrow(), wide()]).toEqual([false, false]);

      // Three requests for two distinct widths make two queries, and reading again after a resize
      // adds none.
      expect(media.matchMedia).toHaveBeenCalledTimes(2);
      expect(reads).toBe(0);
    } finally {
      if (innerWidth) Object.defineProperty(window, 'innerWidth', innerWidth);
    }
  });

  it('stops listening when the app is gone', () => {
    // The last pair of brackets reads the signal, which is what creates the query and its
    // listener.
    TestBed.inject(WindowWidth).atLeast(500)();
    expect(media.listening()).toBe(1);
    TestBed.resetTestingModule();
    expect(media.listening()).toBe(0);
  });
});
