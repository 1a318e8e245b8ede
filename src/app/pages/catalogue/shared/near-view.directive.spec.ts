import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NearViewDirective } from './near-view.directive';

@Component({
  imports: [NearViewDirective],
  template: `<div (nearView)="seen = seen + 1"></div>`,
})
class HostComponent {
  seen = 0;
}

/** An observer the test drives by hand. */
class FakeObserver {
  static last?: FakeObserver;
  disconnected = false;
  constructor(readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
}

describe('NearViewDirective', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('emits once when its element comes near, and stops watching', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const observer = FakeObserver.last!;
    observer.callback([{ isIntersecting: false }]);
    expect(fixture.componentInstance.seen).toBe(0);
    observer.callback([{ isIntersecting: true }]);
    expect([fixture.componentInstance.seen, observer.disconnected]).toEqual([1, true]);
  });

  it('stops watching when its element goes away unseen', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    fixture.destroy();
    expect(FakeObserver.last!.disconnected).toBe(true);
  });

  it('emits at once where the browser cannot tell', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await Promise.resolve();
    expect(fixture.componentInstance.seen).toBe(1);
  });
});
