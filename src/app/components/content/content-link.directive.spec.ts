/*
 * Checks that a content link has the same address as Angular's router link and opens it inside the
 * app on a plain click. The host draws both kinds of link from one signal, so the router link
 * serves as the reference. `draw` watches the navigation direction and replaces the router's
 * navigation, so clicks are recorded without a screen change. Clicks with a modifier key or
 * another button must stay with the browser.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterLink, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ContentLinkDirective } from './content-link.directive';

/**
 * An empty screen for the catch-all route, so that every address used here has a target.
 */
@Component({ template: '' })
class BlankPage {}

@Component({
  imports: [ContentLinkDirective, RouterLink],
  template: `
    <a class="plain" [contentLink]="commands()">record</a>
    <a class="router" [routerLink]="commands()">record</a>
  `,
})
class Host {
  readonly commands = signal<string[]>(['/', 'courses', '5', 'low-key']);
}

describe('ContentLinkDirective', () => {
  function draw() {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankPage }])] });
    const nav = TestBed.inject(NavController);
    const direction = vi.spyOn(nav, 'setDirection');
    // Answers true without navigating; the case only needs the address that was asked for.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const link = el.querySelector<HTMLAnchorElement>('a.plain')!;
    return { fixture, el, link, direction, navigate };
  }

  // The second slug holds a slash, a question mark and other characters with a meaning in
  // addresses. They must stay inside one segment, and comparing with the router link avoids
  // spelling out the escaped form.
  it.each<[string, string[]]>([
    ['a plain record', ['/', 'courses', '5', 'low-key']],
    ['a slug with characters an address must escape', ['/', 'posts', '7', 'a b/c?d#e%f']],
    ['a kept course', ['/', 'downloads', '12', 'night-skies']],
  ])('gives %s the address the router link gives it', (_case, commands) => {
    const { fixture, el } = draw();
    fixture.componentInstance.commands.set(commands);
    fixture.detectChanges();
    const href = (selector: string) => el.querySelector(selector)!.getAttribute('href');
    expect(href('a.plain')).toBe(href('a.router'));
  });

  it('opens the screen inside the app, forward, on a plain click', () => {
    const { link, direction, navigate } = draw();
    // `defaultPrevented` can only become true on a cancelable event, so without that flag the
    // check below would fail.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(direction).toHaveBeenCalledWith('forward');
    // The router may be handed a parsed address instead of a string; `String` writes either one
    // out as a path.
    expect(navigate.mock.calls.map(([tree]) => String(tree))).toEqual(['/courses/5/low-key']);
  });

  it.each<[string, MouseEventInit]>([
    ['the Ctrl key', { ctrlKey: true }],
    ['the Meta key', { metaKey: true }],
    ['the Shift key', { shiftKey: true }],
    ['the Alt key', { altKey: true }],
    ['the middle button', { button: 1 }],
  ])('leaves a click with %s to the browser', (_case, init) => {
    const { link, navigate } = draw();
    // `init` is spread last so that the middle-button case can replace `button: 0` with 1.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('follows new commands', () => {
    const { fixture, link } = draw();
    // The address must be computed again when the input changes, not only at creation.
    fixture.componentInstance.commands.set(['/', 'lessons', '9', 'fog']);
    fixture.detectChanges();
    expect(link.getAttribute('href')).toBe('/lessons/9/fog');
  });
});
