/*
 * Checks that a link carries the right address and that a click is either followed in the app or
 * left to the browser. The first suite lets the real router navigate and reads its address
 * afterwards, with a stand-alone `setDirection` mock. The second binds router commands, takes the
 * router's own link as the reference for the address, and stubs navigation so that just the call
 * is inspected. The directive's address cache belongs to its module and outlives a single test;
 * the suites do not collide in it because one uses plain strings as keys and the other JSON lists.
 */
import { APP_BASE_HREF } from '@angular/common';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, RouterLink, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppLinkDirective } from './app-link.directive';

/**
 * Matches whatever address a test navigates to, so that navigation succeeds without real screens.
 */
@Component({ template: '' })
class BlankPage {}

@Component({
  imports: [AppLinkDirective],
  template: `
    <a class="root" appLink="/courses" linkDirection="root">Courses</a>
    <a class="forward" appLink="/tracks">Tracks</a>
    <a class="blank" appLink="/posts" target="_blank">Posts</a>
  `,
})
class Links {}

describe('AppLinkDirective', () => {
  let fixture: ComponentFixture<Links>;
  let setDirection: ReturnType<typeof vi.fn>;
  const link = (name: string) => fixture.nativeElement.querySelector(`a.${name}`) as HTMLAnchorElement;

  beforeEach(async () => {
    setDirection = vi.fn();
    TestBed.configureTestingModule({
      imports: [Links],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: APP_BASE_HREF, useValue: '/app/' },
        { provide: NavController, useValue: { setDirection } },
      ],
    });
    fixture = TestBed.createComponent(Links);
    fixture.detectChanges();
    // Starting from an address no link points to makes a press that the app ignores visible: the
    // router still says /dashboard.
    await TestBed.inject(Router).navigateByUrl('/dashboard');
  });

  it('gives each link the address the browser opens, under the base address', () => {
    // The base /app/ is joined with /courses to give /app/courses; the router's own address,
    // checked further down, stays without the base.
    expect([link('root'), link('forward')].map((a) => a.getAttribute('href'))).toEqual(['/app/courses', '/app/tracks']);
  });

  // The last column has two uses: it is the page direction expected, and undefined means that the
  // browser keeps the press.
  it.each([
    ['a plain press', 'root', {}, '/courses', 'root'],
    ['a plain press without a direction', 'forward', {}, '/tracks', 'forward'],
    ['a press with Ctrl', 'root', { ctrlKey: true }, '/dashboard', undefined],
    ['a press with Shift', 'root', { shiftKey: true }, '/dashboard', undefined],
    ['a press with Alt', 'root', { altKey: true }, '/dashboard', undefined],
    ['a press with Meta', 'root', { metaKey: true }, '/dashboard', undefined],
    ['a middle-button press', 'root', { button: 1 }, '/dashboard', undefined],
    ['a press on a link with another target', 'blank', {}, '/dashboard', undefined],
  ] as const)('%s on the "%s" link leads in the app to %s', async (_label, name, keys, url, direction) => {
    // It must be cancelable, or `defaultPrevented` would stay false even after the directive has
    // claimed the press. The button is 0 unless the row sets another.
    const press = new MouseEvent('click', { bubbles: true, cancelable: true, ...keys });
    link(name).dispatchEvent(press);
    // Navigation finishes asynchronously, so the router's address is read only after this wait.
    await fixture.whenStable();

    expect(TestBed.inject(Router).url).toBe(url);
    // What the app does not follow, the browser does: its default is left alone.
    expect(press.defaultPrevented).toBe(direction !== undefined);
    // Comparing the whole list of calls also proves that the direction is set once for a followed
    // press and not at all otherwise.
    expect(setDirection.mock.calls.map((call) => call[0])).toEqual(direction ? [direction] : []);
  });
});

/**
 * Both anchors read the same signal, so their addresses can be compared for any commands a test
 * sets.
 */
@Component({
  imports: [AppLinkDirective, RouterLink],
  template: `
    <a class="plain" [appLink]="commands()">record</a>
    <a class="router" [routerLink]="commands()">record</a>
  `,
})
class CommandLinks {
  readonly commands = signal<string[]>(['/', 'courses', '5', 'low-key']);
}

describe('AppLinkDirective with router commands', () => {
  function draw() {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankPage }])] });
    const nav = TestBed.inject(NavController);
    const direction = vi.spyOn(nav, 'setDirection');
    // The stub has to return a promise, because the directive chains `catch` on the result. No
    // navigation takes place in this suite.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(CommandLinks);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const link = el.querySelector<HTMLAnchorElement>('a.plain')!;
    return { fixture, el, link, direction, navigate };
  }

  // In the second row the slug must stay one segment, so its slash, question mark, hash and
  // percent sign are escaped: a b/c?d#e%f becomes a%20b%2Fc%3Fd%23e%25f.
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
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(direction).toHaveBeenCalledWith('forward');
    // The directive passes a parsed tree rather than a text, hence the conversion before
    // comparing.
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
    // The row's values are spread last so that its button: 1 replaces the 0 before it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('follows new commands', () => {
    const { fixture, link } = draw();
    fixture.componentInstance.commands.set(['/', 'lessons', '9', 'fog']);
    fixture.detectChanges();
    // The anchor is the one found before the change, so this shows its address being updated in
    // place.
    expect(link.getAttribute('href')).toBe('/lessons/9/fog');
  });
});
