import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FakeIntersectionObserver } from '../../../core/testing/fake-intersection-observer';
import { NearViewDirective } from './near-view.directive';

@Component({
  imports: [NearViewDirective],
  template: `<div (nearView)="seen = seen + 1"></div>`,
})
class HostComponent {
  seen = 0;
}

const lastObserver = () => FakeIntersectionObserver.made.at(-1)!;

describe('NearViewDirective', () => {
  beforeEach(() => FakeIntersectionObserver.reset());
  afterEach(() => vi.unstubAllGlobals());

  it('emits once when its element comes near, and stops watching', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const observer = lastObserver();
    observer.notify(false);
    expect(fixture.componentInstance.seen).toBe(0);
    observer.notify(true);
    expect([fixture.componentInstance.seen, observer.disconnected]).toEqual([1, true]);
  });

  it('stops watching when its element goes away unseen', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.destroy();
    expect(lastObserver().disconnected).toBe(true);
  });

  it('emits at once where the browser cannot tell', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await Promise.resolve();
    expect(fixture.componentInstance.seen).toBe(1);
  });
});
