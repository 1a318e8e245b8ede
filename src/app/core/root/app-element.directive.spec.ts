import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppElementDirective, appElementStart } from './app-element.directive';

/** A window whose frames and idle periods come only when the test says so. */
function fakeView() {
  const queue: (() => void)[] = [];
  const view = {
    requestAnimationFrame: (f: () => void) => queue.push(f),
    cancelAnimationFrame: () => undefined,
    requestIdleCallback: (f: () => void) => queue.push(f),
    cancelIdleCallback: () => undefined,
  } as unknown as Window;
  const settle = () => {
    while (queue.length) queue.shift()!();
  };
  return { view, settle };
}

describe('when the kit app element starts', () => {
  let events: Subject<unknown>;
  let page: Document;
  let started: number;
  let settle: () => void;

  beforeEach(() => {
    events = new Subject();
    page = document.implementation.createHTMLDocument();
    started = 0;
    const fake = fakeView();
    settle = fake.settle;
    appElementStart({ events } as unknown as Router, page, fake.view).subscribe(() => started++);
  });

  const arrive = (url: string) => events.next(new NavigationEnd(1, url, url));

  it('waits through the splash screen and starts once the first screen is painted and the thread idle', () => {
    arrive('/splash');
    settle();
    expect(started).toBe(0);
    arrive('/dashboard');
    expect(started).toBe(0);
    settle();
    expect(started).toBe(1);
    arrive('/search');
    settle();
    expect(started).toBe(1);
  });

  it.each(['pointerdown', 'keydown', 'focusin'])('starts at once on the first %s during start-up, and only once', (name) => {
    arrive('/splash');
    page.body.dispatchEvent(new Event(name, { bubbles: true }));
    page.body.dispatchEvent(new Event(name, { bubbles: true }));
    expect(started).toBe(1);
    arrive('/dashboard');
    settle();
    expect(started).toBe(1);
  });
});

@Component({ template: '<ion-app class="dark"></ion-app>', imports: [AppElementDirective] })
class Shell {}

describe('the kit app element before it starts', () => {
  it('is the page box of the look the kit set, and not yet the kit element', () => {
    document.documentElement.setAttribute('mode', 'md');
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(Shell);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement.querySelector('ion-app');
    expect([...element.classList].sort()).toEqual(['dark', 'ion-page', 'md']);
    expect(customElements.get('ion-app')).toBeUndefined();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(customElements.get('ion-app')).toBeDefined();
    document.documentElement.removeAttribute('mode');
  });
});
