import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';

import { User } from '../models/user';
import { DataService } from '../state/data.service';
import { SideMenuHeaderComponent } from './side-menu-header.component';

describe('SideMenuHeaderComponent', () => {
  let fixture: ComponentFixture<SideMenuHeaderComponent>;
  let data: { -readonly [K in 'user' | 'appVersion']: DataService[K] };
  let calls: string[];

  const el = (): HTMLElement => fixture.nativeElement;
  const name = () => el().querySelector('.menu-header__name')!.textContent!.trim();
  const email = () => el().querySelector('.menu-header__email');

  beforeEach(() => {
    data = { user: undefined, appVersion: '5.3.63' };
    calls = [];
    const menu = {
      close: vi.fn(() => {
        calls.push('close');
        return Promise.resolve(true);
      }),
    };
    TestBed.configureTestingModule({
      imports: [SideMenuHeaderComponent],
      providers: [provideRouter([]), { provide: DataService, useValue: data }, { provide: MenuController, useValue: menu }],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
      calls.push(`go ${String(url)}`);
      return Promise.resolve(true);
    });
    fixture = TestBed.createComponent(SideMenuHeaderComponent);
    fixture.detectChanges();
  });

  describe('member line', () => {
    it('shows "Guest" and no e-mail line while nobody is signed in', () => {
      expect(name()).toBe('Guest');
      expect(email()).toBeNull();
    });

    it.each([
      ['an empty name', 'Guest', ''],
      ['no name', 'Guest', undefined],
      ['a name', 'Ada Lens', 'Ada Lens'],
    ])('shows for a member with %s the title "%s" and the e-mail', (_label, shown, displayName) => {
      data.user = { id: 7, displayName, email: 'ada@example.test' } as User;
      fixture.detectChanges();

      expect(name()).toBe(shown);
      expect(email()!.textContent!.trim()).toBe('ada@example.test');
    });

    it('follows sign-out on the next redraw', () => {
      data.user = { id: 7, displayName: 'Ada Lens', email: 'ada@example.test' } as User;
      fixture.detectChanges();
      data.user = undefined;
      fixture.detectChanges();

      expect(name()).toBe('Guest');
      expect(email()).toBeNull();
    });
  });

  it('shows the logo at 48 by 36 and the version after a "v"', () => {
    const logo = el().querySelector('img')!;
    expect(logo.getAttribute('src')).toBe('assets/logo/lumovane-logo-compact-white.png');
    expect([logo.getAttribute('width'), logo.getAttribute('height')]).toEqual(['48', '36']);
    expect(el().querySelector('.menu-header__version small')!.textContent!.trim()).toBe('v5.3.63');
  });

  it.each([
    ['logo', '/dashboard', '.menu-header__logo'],
    ['title', '/user/profile', '.menu-header__name'],
    ['version', '/support/changelog', '.menu-header__version'],
  ])('the %s closes the menu first, then goes to %s', (_label, url, selector) => {
    el().querySelector<HTMLElement>(selector)!.click();

    expect(calls).toEqual(['close', `go ${url}`]);
  });

  it('keeps the title link from loading the page itself', () => {
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    el().querySelector('.menu-header__name')!.dispatchEvent(click);

    expect(click.defaultPrevented).toBe(true);
  });
});
