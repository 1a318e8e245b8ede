import { Component, NO_ERRORS_SCHEMA, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { MockInstance } from 'vitest';

import { NavigationConfig, NavigationPage } from '../core/models/navigation';
import { NAVIGATION_CONFIG } from '../core/navigation/navigation-config.token';
import { TabShellPage } from '../core/navigation/tab-shell';
import { FakeServer, fakePlatform } from '../core/testing/fake-platform';
import { MemoryFiles } from '../core/testing/memory-files';
import { UserPage } from './account/user/user.page';
import { SupportPage } from './support/support/support.page';

@Component({ template: '' })
class BlankPage {}

interface ShellCase {
  name: string;
  shell: Type<TabShellPage>;
  shellUrl: string;
  defaultUrl: string;
  /** A tab that is not the default one. */
  otherTab: string;
  /** A child address that no tab of the test menu carries. */
  untabbed: string;
}

const shells: ShellCase[] = [
  { name: 'account', shell: UserPage, shellUrl: '/user', defaultUrl: '/user/profile', otherTab: '/user/settings', untabbed: '/user/recommended' },
  {
    name: 'support',
    shell: SupportPage,
    shellUrl: '/support',
    defaultUrl: '/support/help-desk',
    otherTab: '/support/changelog',
    untabbed: '/support/member-support',
  },
];

/** A menu whose shell page carries the given tabs; `null` leaves the shell's page out altogether. */
function menu(shellUrl: string, tabs: string[] | null): NavigationConfig {
  const children = (tabs ?? []).map((url): NavigationPage => ({ title: url, url, locations: [] }));
  return { groups: [{ pages: tabs ? [{ title: 'Shell', url: shellUrl, locations: [], children }] : [] }] };
}

describe.each(shells)('the $name shell', ({ shell, shellUrl, defaultUrl, otherTab, untabbed }) => {
  let router: Router;
  let harness: RouterTestingHarness;
  let navigate: MockInstance<Router['navigateByUrl']>;
  /** Every navigation that ended, by its address after redirects. */
  let ends: string[];

  async function setUp(tabs: string[] | null = [defaultUrl, otherTab]): Promise<void> {
    TestBed.configureTestingModule({
      declarations: [shell],
      providers: [
        ...fakePlatform({ server: new FakeServer(), files: new MemoryFiles() }).providers,
        provideRouter([
          { path: shellUrl.slice(1), component: shell, children: [{ path: '**', component: BlankPage }] },
          { path: '**', component: BlankPage },
        ]),
        { provide: NAVIGATION_CONFIG, useValue: menu(shellUrl, tabs) },
      ],
      schemas: [NO_ERRORS_SCHEMA],
    });
    TestBed.overrideTemplate(shell, '<router-outlet></router-outlet>');
    harness = await RouterTestingHarness.create('/elsewhere');
    router = TestBed.inject(Router);
    navigate = vi.spyOn(router, 'navigateByUrl');
    ends = [];
    router.events.subscribe((e) => e instanceof NavigationEnd && ends.push(e.urlAfterRedirects));
  }

  /** Goes to an address and lets every redirect that follows settle. */
  async function go(address: string): Promise<void> {
    await harness.navigateByUrl(address);
    await harness.fixture.whenStable();
  }

  const shown = (): TabShellPage => harness.fixture.debugElement.query((el) => el.componentInstance instanceof shell).componentInstance;

  it.each([
    ['a tab, exactly', () => otherTab, false, 1],
    ['the default tab', () => defaultUrl, false, 0],
    ['a tab with a query', () => `${otherTab}?from=menu`, true, -1],
    ['a tab with a trailing slash', () => `${otherTab}/`, true, -1],
    ['a child that no tab carries', () => untabbed, true, -1],
    ['the bare shell address', () => shellUrl, true, -1],
  ])('created at %s: goes on to the default tab only when no tab carries the address', async (_case, address, redirects, active) => {
    await setUp();
    await go(address());
    expect(router.url).toBe(redirects ? defaultUrl : address());
    expect(shown().active).toBe(active);
    // Ordinary navigations on, so the address it came from stays in the history.
    const onward = navigate.mock.calls.slice(1);
    expect(onward.length > 0).toBe(redirects);
    for (const call of onward) expect(call).toEqual([defaultUrl]);
  });

  it('reads the tabs once, at initialisation, for the header', async () => {
    await setUp();
    await go(otherTab);
    expect(shown().children?.map((t) => t.url)).toEqual([defaultUrl, otherTab]);
  });

  it.each([
    ['no tabs configured', []],
    ['no menu page for the shell', null],
  ])('with %s: stays at any child address, and sends the bare address on', async (_case, tabs) => {
    await setUp(tabs);
    await go(untabbed);
    expect(router.url).toBe(untabbed);
    await go(shellUrl);
    expect(router.url).toBe(defaultUrl);
  });

  it('makes one arrival at the default tab when creation and the end of the navigation both check', async () => {
    await setUp();
    await go(shellUrl);
    expect(ends).toEqual([shellUrl, defaultUrl]);
  });

  it('while shown, sends an arrival at the bare address on to the default tab', async () => {
    await setUp();
    await go(otherTab);
    const instance = shown();
    await go(shellUrl);
    expect(router.url).toBe(defaultUrl);
    expect(shown()).toBe(instance);
    expect(ends.slice(-2)).toEqual([shellUrl, defaultUrl]);
  });

  it('while shown, leaves moves between tabs, to untabbed children and to the shell with a query alone', async () => {
    await setUp();
    await go(otherTab);
    for (const address of [defaultUrl, untabbed, `${shellUrl}?tab=1`, otherTab]) await go(address);
    expect(ends.slice(-4)).toEqual([defaultUrl, untabbed, `${shellUrl}?tab=1`, otherTab]);
    // The check ran only at creation.
    expect(shown().active).toBe(1);
  });

  it('stops listening once it is gone', async () => {
    await setUp();
    await go(otherTab);
    await go('/elsewhere');
    const listening = vi.spyOn(shell.prototype, 'handleRedirect');
    await go(shellUrl);
    expect(router.url).toBe(defaultUrl);
    // Only the new shell checked: the one destroyed on leaving did not.
    expect(listening).toHaveBeenCalledTimes(2);
  });
});
