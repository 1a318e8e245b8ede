import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ContentItem } from '../../../core/models/content-item';
import { PreloadedCatalogue } from '../../../core/state/preloaded-catalogue';
import { catalogueTestBed } from '../../../core/testing/catalogue-test-bed';
import { DashboardPage } from './dashboard.page';

const records = (n: number, type: string): ContentItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, slug: `${type}-${i + 1}`, type }));

function open(fill: (catalogue: PreloadedCatalogue) => void = () => undefined) {
  const changes = { detectChanges: vi.fn() };
  const { server } = catalogueTestBed({ providers: [{ provide: ChangeDetectorRef, useValue: changes }] });
  fill(TestBed.inject(PreloadedCatalogue));
  const page = TestBed.runInInjectionContext(() => new DashboardPage());
  return { page, server, changes };
}

describe('DashboardPage', () => {
  it('shows the preloaded stores without a request of its own, the first course in the masthead only', () => {
    const { page, server } = open((catalogue) => {
      catalogue.set('courses', { data: records(12, 'course'), totalResults: 44 });
      catalogue.set('tracks', { data: records(30, 'track'), totalResults: 32 });
      catalogue.set('posts', { data: records(12, 'post') });
      catalogue.set('instructors', { data: records(12, 'instructor') });
    });
    expect(server.requests).toEqual([]);
    expect(page.featured?.id).toBe(1);
    expect(page.courses.map((c) => c.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(page.tracks).toHaveLength(12);
    expect(page.posts).toHaveLength(12);
    expect([page.webcasts, page.tutorials, page.magazines]).toEqual([[], [], []]);
  });

  it('has its six sections in order under the dashboard tabs', () => {
    const { page } = open();
    expect(page.displayTypes).toEqual(['posts', 'tracks', 'courses', 'webcasts', 'tutorials', 'magazines']);
    expect(page.children.map((c) => c.url)).toContain('/dashboard');
  });

  it('before the stores are filled shows no masthead and empty sections', () => {
    const { page } = open();
    expect(page.featured).toBeUndefined();
    expect(page.displayTypes.every((type) => page[type].length === 0)).toBe(true);
  });

  it('draws the masthead picture first, the header and details in the next frame before its paint, then the section heads, then one carousel per task', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const { page, changes } = open();
      expect([page['framed'], page['drawStep']]).toEqual([false, 0]);
      // No task may come before the frame: the header must be there when it is painted.
      expect(vi.getTimerCount()).toBe(1);
      vi.advanceTimersToNextFrame();
      expect(page['framed']).toBe(true);
      // Drawn within the frame's callback, not by the app's redraw of a later frame.
      expect(changes.detectChanges).toHaveBeenCalledTimes(1);
      expect(page['drawStep']).toBe(0);
      vi.advanceTimersToNextTimer();
      expect(page['drawStep']).toBe(1);
      vi.advanceTimersToNextTimer();
      expect(page['drawStep']).toBe(2);
      vi.runAllTimers();
      expect(page['drawStep']).toBe(page.displayTypes.length + 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('asks for no frame and no task once it is gone', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      open();
      TestBed.resetTestingModule();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads the stores once, when it is created', () => {
    const { page } = open((catalogue) => catalogue.set('webcasts', { data: records(3, 'webcast') }));
    TestBed.inject(PreloadedCatalogue).set('webcasts', { data: records(9, 'webcast') });
    expect(page.webcasts).toHaveLength(3);
  });
});
