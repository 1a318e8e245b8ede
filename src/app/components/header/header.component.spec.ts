import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ApiService } from '../../core/api/api.service';
import { EventsService } from '../../core/events/events.service';
import { Message } from '../../core/models/message';
import { NavigationGroups, NavigationPage } from '../../core/models/navigation';
import { User } from '../../core/models/user';
import { DataService } from '../../core/state/data.service';
import { SideMenu } from '../../core/root/side-menu';
import { FakeServer, fakePlatform } from '../../core/testing/fake-platform';
import { MemoryFiles } from '../../core/testing/memory-files';
import { installFakeMediaWidth } from '../../core/testing/fake-media-width';
import { COMPACT_LOGO, FULL_LOGO } from './header-rules';
import { HeaderComponent } from './header.component';
import { MessageBarService } from '../../core/shared/message-bar.service';
import { MenuController } from '@ionic/angular/menu-controller';
import { SignedInMember } from '../../core/state/signed-in-member';

@Component({ template: '' })
class BlankPage {}

const search: NavigationPage = { title: 'Search', url: '/search', icon: 'search-outline', locations: ['header'] };
const plain: NavigationPage = { title: 'Plain', url: '/plain', locations: ['header'] };
const separator: NavigationPage = { title: 'separator', url: '' };
const groups: NavigationGroups = { header: [search, separator, plain, separator], sidebar: [], footer: [] };
const tabs: NavigationPage[] = [
  { title: 'Profile', url: '/user/profile' },
  { title: 'Settings', url: '/user/settings' },
];

function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
}

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let data: DataService;
  let api: ApiService;
  let publish: ReturnType<typeof vi.spyOn>;

  const el = (): HTMLElement => fixture.nativeElement;
  const $ = <T extends Element = HTMLElement>(selector: string) => el().querySelector<T & HTMLElement>(selector);
  const $$ = (selector: string) => Array.from(el().querySelectorAll<HTMLElement>(selector));
  /** The accessible name, wherever the control kit has moved it. */
  const nameOf = (host: HTMLElement) =>
    host.getAttribute('aria-label') ?? host.shadowRoot?.querySelector('button, a')?.getAttribute('aria-label') ?? null;
  const text = (selector: string) => $(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  function draw(inputs: Partial<Record<'groups' | 'children' | 'showBack' | 'showMenu' | 'title', unknown>> = {}): void {
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }

  function showMessage(message: Partial<Message>): void {
    TestBed.inject(MessageBarService).show(message);
    fixture.detectChanges();
  }

  function setUp(): void {
    TestBed.configureTestingModule({
      imports: [HeaderComponent],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        ...fakePlatform({ server: new FakeServer(), files: new MemoryFiles() }).providers,
      ],
    });
    data = TestBed.inject(DataService);
    api = TestBed.inject(ApiService);
    publish = vi.spyOn(TestBed.inject(EventsService), 'publish');
    fixture = TestBed.createComponent(HeaderComponent);
  }

  beforeEach(() => {
    setWidth(1024);
    setUp();
  });

  describe('width', () => {
    it.each([
      [499, FULL_LOGO, false],
      [500, COMPACT_LOGO, true],
      [699, COMPACT_LOGO, true],
      [700, FULL_LOGO, true],
    ])('at %i px draws %s, welcome line %s', (width, logo, welcome) => {
      setWidth(width);
      draw();
      expect($<HTMLImageElement>('.header__logo img')!.getAttribute('src')).toBe(logo);
      expect(!!$('.header__welcome')).toBe(welcome);
    });

    it('follows a resize of the window without any other redraw', async () => {
      setWidth(400);
      fixture.autoDetectChanges();
      expect($('.header__welcome')).toBeNull();

      setWidth(600);
      window.dispatchEvent(new Event('resize'));
      await fixture.whenStable();

      expect($<HTMLImageElement>('.header__logo img')!.getAttribute('src')).toBe(COMPACT_LOGO);
      expect(text('.header__welcome')).toBe('Welcome Guest');
    });

    // Reading the width makes a phone's browser lay the page out first: media queries answer instead.
    it('draws logo and welcome line from media queries, never reading the width, and follows their changes', () => {
      const media = installFakeMediaWidth(600);
      let reads = 0;
      Object.defineProperty(window, 'innerWidth', { get: () => (reads++, 600), configurable: true });
      try {
        // A header of a window that has media queries.
        TestBed.resetTestingModule();
        setUp();
        draw();
        expect([$<HTMLImageElement>('.header__logo img')!.getAttribute('src'), !!$('.header__welcome')]).toEqual([COMPACT_LOGO, true]);

        media.resize(1280);
        fixture.detectChanges();
        expect([$<HTMLImageElement>('.header__logo img')!.getAttribute('src'), !!$('.header__welcome')]).toEqual([FULL_LOGO, true]);

        media.resize(359);
        for (let i = 0; i < 5; i++) fixture.detectChanges();
        expect([$<HTMLImageElement>('.header__logo img')!.getAttribute('src'), !!$('.header__welcome')]).toEqual([COMPACT_LOGO, false]);
        expect(reads).toBe(0);
      } finally {
        media.remove();
      }
    });
  });

  it.each([
    ['nobody signed in', undefined, 'Welcome Guest'],
    ['a member without a name', { id: 1, displayName: '' }, 'Welcome Guest'],
    ['a member', { id: 1, displayName: 'Ada Lens' }, 'Welcome Ada Lens'],
  ])('welcomes %s as "%s"', (_label, user, shown) => {
    TestBed.inject(SignedInMember).set(user as User | undefined);
    draw();
    expect(text('.header__welcome')).toBe(shown);
  });

  describe('menu and back buttons', () => {
    const start = () => $$('.header__start > *').map((b) => (b.matches('.header__menu') ? 'menu button' : b.matches('.header__back') ? 'back button' : b.tagName.toLowerCase()));

    it.each([
      ['neither flag', {}, ['menu button', 'back button', 'a']],
      ['showBack "false"', { showBack: 'false' }, ['menu button', 'a']],
      ['showBack false as a truth value', { showBack: false }, ['menu button', 'back button', 'a']],
      ['showMenu "false"', { showMenu: 'false' }, ['back button', 'a']],
      ['both "false"', { showMenu: 'false', showBack: 'false' }, ['a']],
    ])('with %s draws %j', (_label, flags, drawn) => {
      draw(flags);
      expect(start()).toEqual(drawn);
    });

    it('the menu button is a named button that draws the side menu if need be and opens it once per tap', async () => {
      const toggle = vi.spyOn(TestBed.inject(MenuController), 'toggle').mockResolvedValue(true);
      const drawn = vi.spyOn(TestBed.inject(SideMenu), 'draw');
      draw();
      const button = $('.header__menu')!;
      expect([button.tagName, button.getAttribute('type'), nameOf(button)]).toEqual(['BUTTON', 'button', 'Open menu']);
      button.click();
      await vi.waitFor(() => expect(toggle).toHaveBeenCalledTimes(1));
      expect(drawn).toHaveBeenCalledTimes(1);
    });

    it('gives the back button its icon, no text and a name, and leads to the dashboard without an earlier screen', async () => {
      draw();
      const back = $('.header__back')!;
      expect(back.querySelector<SVGElement>('.header__icon')!.dataset['icon']).toBe('arrow-back-outline');
      expect(back.textContent!.trim()).toBe('');
      expect(nameOf(back)).toBe('Back');
      back.click();
      await fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/dashboard');
    });
  });

  describe('header menu buttons', () => {
    const buttons = () => $$('.header__page');

    it('draws one named button per header entry, separators left out, empty without an icon', () => {
      const home: NavigationPage = { title: 'Home', url: '/home', icon: 'home-outline', locations: ['header'] };
      draw({ groups: { ...groups, header: [...groups.header, home] } });
      expect(buttons().map(nameOf)).toEqual(['Search', 'Plain', 'Home']);
      // An icon the header knows is drawn in the page; any other from its file, which is a picture to load.
      const inline = buttons()[0].querySelector<SVGElement>('svg.header__icon')!;
      expect([inline.dataset['icon'], inline.querySelectorAll('path').length]).toEqual(['search-outline', 2]);
      const masked = buttons()[2].querySelector<HTMLElement>('span.header__icon')!;
      expect([masked.dataset['icon'], masked.style.getPropertyValue('--icon')]).toEqual(['home-outline', 'url("assets/icons/ui/home-outline.svg")']);
      expect(buttons()[1].querySelector('.header__icon')).toBeNull();
      expect(el().textContent).not.toContain('separator');
    });

    it.each([
      ['no groups', undefined],
      ['an empty header list', { header: [], sidebar: [search], footer: [] }],
    ])('draws none for %s', (_label, given) => {
      draw({ groups: given });
      expect(buttons()).toEqual([]);
    });

    it.each([
      [0, search],
      [1, plain],
    ])('button %i publishes one "navigation:click" from the header and goes to its address', async (index, page) => {
      draw({ groups });
      buttons()[index].click();
      await fixture.whenStable();

      expect(publish).toHaveBeenCalledExactlyOnceWith('navigation:click', { location: 'header', page });
      expect(publish.mock.calls[0][1].page).toBe(page);
      expect(TestBed.inject(Router).url).toBe(page.url);
    });
  });

  describe('tab row', () => {
    it.each([
      ['absent', undefined],
      ['empty', []],
    ])('is not drawn when children are %s', (_label, children) => {
      draw({ children });
      expect($('.header__tabs')).toBeNull();
    });

    it('draws the tabs in order and marks the current one by the route', async () => {
      draw({ children: tabs, title: 'Account' });
      await TestBed.inject(Router).navigateByUrl('/user/settings?from=menu');
      fixture.detectChanges();

      expect($$('.header__tab').map((t) => t.textContent!.trim())).toEqual(['Profile', 'Settings']);
      expect($$('.header__tab').map((t) => t.getAttribute('aria-current'))).toEqual([null, 'page']);
      expect($('.header__tab-row')!.getAttribute('aria-label')).toBe('Account sections');
    });

    it('a tap publishes one "navigation:click" with the tab and goes to its address', async () => {
      draw({ children: tabs });
      $$('.header__tab')[1].click();
      await fixture.whenStable();
      fixture.detectChanges();

      expect(publish).toHaveBeenCalledExactlyOnceWith('navigation:click', { location: 'header', page: tabs[1] });
      expect(TestBed.inject(Router).url).toBe('/user/settings');
      expect($$('.header__tab--current').map((t) => t.textContent!.trim())).toEqual(['Settings']);
    });
  });

  describe('theme and palette', () => {
    it('shows the theme, and one tap switches it and names the next switch', async () => {
      draw();
      const item = $('.header__theme')!;
      expect(text('.header__theme-label')).toBe('Dark Mode');
      expect(item.getAttribute('aria-label')).toBe('Dark Mode: switch to light mode');
      expect($('.header__switch--on')).not.toBeNull();

      item.click();
      await fixture.whenStable();
      fixture.detectChanges();

      expect(data.theme).toBe('light');
      expect(text('.header__theme-label')).toBe('Light Mode');
      expect(item.getAttribute('aria-label')).toBe('Light Mode: switch to dark mode');
      expect($('.header__switch--on')).toBeNull();
    });

    it('a tap on the switch itself toggles once', async () => {
      draw();
      const toggle = vi.spyOn(data, 'toggleTheme');
      $('.header__switch')!.click();
      expect(toggle).toHaveBeenCalledTimes(1);
    });

    it('the palette button is named and steps the palette', async () => {
      draw();
      const button = $('.header__palette')!;
      expect(nameOf(button)).toBe('Change colour palette');
      expect(button.classList).toContain('ion-color-light');
      button.click();
      await fixture.whenStable();
      expect(data.palette).toBe('secondary');
    });
  });

  describe('message bar', () => {
    const bar = () => $('.message-bar__toolbar');
    const progress = () => $('ion-progress-bar') as (HTMLElement & { value?: number; buffer?: number; type?: string }) | null;

    it('lives in a polite live region that is there before any message', () => {
      draw();
      const region = $('.message-bar')!;
      expect([region.getAttribute('role'), region.getAttribute('aria-live')]).toEqual(['status', 'polite']);
      expect(bar()).toBeNull();
    });

    it.each([
      ['nothing', undefined, null],
      ['false', false, null],
      ['0', 0, null],
      ['the empty text', '', null],
      ['"intermediate"', 'intermediate', { type: 'indeterminate' }],
      ['45', 45, { value: 0.45, buffer: 0 }],
    ] as const)('with progress %s draws the bar %j', (_label, given, expected) => {
      draw();
      showMessage({ text: 'Downloading Lesson 1', progress: given as Message['progress'] });
      expect(text('.message-bar__text')).toBe('Downloading Lesson 1');
      if (!expected) return expect(progress()).toBeNull();
      expect(progress()).toMatchObject(expected);
    });

    it('draws nothing for an empty text, whatever its progress and button', () => {
      draw();
      showMessage({ text: '', progress: 'intermediate', button: { text: 'Go', link: '/downloads' } });
      expect(bar()).toBeNull();
      expect(progress()).toBeNull();
    });

    it('shows the close button and no link button when the link is empty', () => {
      draw();
      showMessage({ text: 'Updating bookmarks.', button: { text: 'Login', link: '' } });
      expect($('.message-bar__link')).toBeNull();
      expect(nameOf($('.message-bar__close')!)).toBe('Close message');
    });

    it('the close button resets the whole message', () => {
      draw();
      showMessage({ text: 'Download Success!', progress: 50, button: { text: 'Open', link: '/downloads' } });
      $('.message-bar__close')!.click();
      fixture.detectChanges();

      expect(data.message).toEqual({ text: undefined, progress: undefined, button: { text: undefined, link: undefined } });
      expect(bar()).toBeNull();
    });

    it('the link button shows its text between blanks, goes to the link and resets the message', async () => {
      draw();
      showMessage({ text: 'Invalid or expired token.', progress: false, button: { text: 'Login', link: '/user/profile' } });
      const link = $('.message-bar__link')!;
      expect(link.textContent).toBe(' Login ');

      link.click();
      await fixture.whenStable();

      expect(TestBed.inject(Router).url).toBe('/user/profile');
      expect(data.message.text).toBeUndefined();
      expect(data.message.button).toEqual({ text: undefined, link: undefined });
    });
  });

  describe('offline bar', () => {
    const offline = () => text('.header__offline-bar');

    it.each([
      ['before the first status', undefined, 'No Internet Connection'],
      ['offline', false, 'No Internet Connection'],
      ['online', true, undefined],
    ])('%s: %s', (_label, online, shown) => {
      api.isOnline = online;
      draw();
      expect(offline()).toBe(shown);
      expect($('.header__offline')!.getAttribute('aria-live')).toBe('polite');
    });

    it('appears and goes with the online flag on the next redraw', () => {
      api.isOnline = true;
      draw();
      api.isOnline = false;
      fixture.detectChanges();
      expect(offline()).toBe('No Internet Connection');
      api.isOnline = true;
      fixture.detectChanges();
      expect(offline()).toBeUndefined();
    });
  });
});
