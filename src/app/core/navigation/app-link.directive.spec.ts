import { APP_BASE_HREF } from '@angular/common';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppLinkDirective } from './app-link.directive';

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
    await TestBed.inject(Router).navigateByUrl('/dashboard');
  });

  it('gives each link the address the browser opens, under the base address', () => {
    expect([link('root'), link('forward')].map((a) => a.getAttribute('href'))).toEqual(['/app/courses', '/app/tracks']);
  });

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
    const press = new MouseEvent('click', { bubbles: true, cancelable: true, ...keys });
    link(name).dispatchEvent(press);
    await fixture.whenStable();

    expect(TestBed.inject(Router).url).toBe(url);
    // What the app does not follow, the browser does: its default is left alone.
    expect(press.defaultPrevented).toBe(direction !== undefined);
    expect(setDirection.mock.calls.map((call) => call[0])).toEqual(direction ? [direction] : []);
  });
});
