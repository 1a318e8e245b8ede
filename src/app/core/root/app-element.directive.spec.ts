/*
 * Checks when the kit's app element starts and how it looks before that. The first suite gives
 * appElementStart a hand-fired subject and a document of its own; the second creates the real
 * directive through a small host component and follows it up to the press that defines the custom
 * element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { AppElementDirective, appElementStart } from './app-element.directive';

describe('when the kit app element starts', () => {
  let firstScreenDone: Subject<void>;
  let page: Document;
  let started: number;

  beforeEach(() => {
    firstScreenDone = new Subject();
    page = document.implementation.createHTMLDocument();
    started = 0;
    appElementStart(firstScreenDone, page).subscribe(() => started++);
  });

  it('waits for the first screen, and starts once', () => {
    expect(started).toBe(0);
    firstScreenDone.next();
    firstScreenDone.next();
    page.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(started).toBe(1);
  });

  it.each(['pointerdown', 'keydown', 'focusin'])('starts at once on the first %s before then, and only once', (name) => {
    // The listeners sit on the document in the capture phase, so an event sent to the body passes
    // them on its way down.
    page.body.dispatchEvent(new Event(name, { bubbles: true }));
    page.body.dispatchEvent(new Event(name, { bubbles: true }));
    expect(started).toBe(1);
    firstScreenDone.next();
    expect(started).toBe(1);
  });
});

@Component({ template: '<ion-app class="dark"></ion-app>', imports: [AppElementDirective] })
class Shell {}

describe('the kit app element before it starts', () => {
  it('is the page box of the look the kit set, and not yet the kit element', () => {
    // Must be set before the component is created, since the directive reads the attribute once,
    // in its constructor.
    document.documentElement.setAttribute('mode', 'md');
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(Shell);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement.querySelector('ion-app');
    // The template gives `dark`, the directive's host `ion-page`, the mode attribute `md`, and the
    // constructor `hydrated`.
    expect([...element.classList].sort()).toEqual(['dark', 'hydrated', 'ion-page', 'md']);
    // A custom element's definition cannot be taken back, so this holds only while nothing earlier
    // in the same page has started the element.
    expect(customElements.get('ion-app')).toBeUndefined();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(customElements.get('ion-app')).toBeDefined();
    document.documentElement.removeAttribute('mode');
  });
});
