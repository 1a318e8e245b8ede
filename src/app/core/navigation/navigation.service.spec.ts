/*
 * Checks how the navigation service turns a configuration into one menu list per location, and how
 * it looks up child pages by url. Each test provides its own configuration first and injects the
 * service afterwards, because the lists are built once, in the constructor. The last test keeps
 * those two steps apart so that it can spy on the events service before the constructor
 * subscribes.
 */
import { TestBed } from '@angular/core/testing';

import { EventsService } from '../events/events.service';
import { NavigationConfig, NavigationLocation, NavigationPage } from '../models/navigation';
import { NAVIGATION_CONFIG } from './navigation-config.token';
import { NavigationService } from './navigation.service';

/**
 * The url is the title in lower case, so 'Plain' is found under '/plain'. `extra` is spread last
 * and can therefore replace the url, as the '/shell' pages do.
 */
const page = (title: string, locations: NavigationLocation[], extra: Partial<NavigationPage> = {}): NavigationPage => ({
  title,
  url: `/${title.toLowerCase()}`,
  locations,
  ...extra,
});

/**
 * Has to run before the first inject of a test, since TestBed refuses further configuration once
 * it has created its injector.
 */
function configure(config: NavigationConfig): void {
  TestBed.configureTestingModule({ providers: [{ provide: NAVIGATION_CONFIG, useValue: config }] });
}

function create(config: NavigationConfig): NavigationService {
  configure(config);
  return TestBed.inject(NavigationService);
}

const titles = (list: NavigationPage[]) => list.map((p) => p.title);

describe('NavigationService', () => {
  describe('groups', () => {
    it('lists each group’s pages per location, each contributing group closed by a separator', () => {
      const a = page('A', ['header', 'sidebar']);
      const b = page('B', ['sidebar']);
      const c = page('C', ['sidebar', 'footer']);
      const { groups } = create({ groups: [{ pages: [a, b] }, { pages: [c] }] });

      expect(titles(groups.header)).toEqual(['A', 'separator']);
      expect(titles(groups.sidebar)).toEqual(['A', 'B', 'separator', 'C', 'separator']);
      expect(titles(groups.footer)).toEqual(['C', 'separator']);
      // The order of the keys counts here too, and it comes from the object literal the lists
      // start from.
      expect(Object.keys(groups)).toEqual(['header', 'sidebar', 'footer']);
    });

    it('makes separators with an empty url and no other field', () => {
      const { groups } = create({ groups: [{ pages: [page('A', ['footer'])] }] });

      // toStrictEqual also fails on a key that is present but undefined, such as `locations:
      // undefined`, which toEqual would let through.
      expect(groups.footer[1]).toStrictEqual({ title: 'separator', url: '' });
    });

    // The second group reaches only the header and the third is empty, so the sidebar must go
    // straight from A's separator to B with no doubled separator between them.
    it('adds nothing, not even a separator, for a group without a page in a location', () => {
      const { groups } = create({
        groups: [
          { pages: [page('A', ['sidebar'])] },
          { pages: [page('Hidden', []), page('Header', ['header'])] },
          { pages: [] },
          { pages: [page('B', ['sidebar'])] },
        ],
      });

      expect(titles(groups.sidebar)).toEqual(['A', 'separator', 'B', 'separator']);
      expect(titles(groups.header)).toEqual(['Header', 'separator']);
      expect(groups.footer).toEqual([]);
    });

    it('gives three empty lists for a configuration without groups', () => {
      expect(create({ groups: [] }).groups).toEqual({ header: [], sidebar: [], footer: [] });
    });

    // toBe compares identity: a page is shared between the lists and the configuration, so
    // changing one record would show in all of them.
    it('places the configuration’s own record in every list it names', () => {
      const everywhere = page('All', ['footer', 'header', 'sidebar']);
      const { groups } = create({ groups: [{ pages: [everywhere] }] });

      expect(groups.header[0]).toBe(everywhere);
      expect(groups.sidebar[0]).toBe(everywhere);
      expect(groups.footer[0]).toBe(everywhere);
    });

    it('keeps the lists as built', () => {
      const { groups } = create({ groups: [{ pages: [page('A', ['sidebar'])] }] });

      // Pushing onto a frozen array throws. The freeze covers the lists and the object holding
      // them, not the page records inside.
      expect(() => groups.sidebar.push(page('B', ['sidebar']))).toThrow();
      expect(titles(groups.sidebar)).toEqual(['A', 'separator']);
    });
  });

  describe('getChildren', () => {
    // Kept outside `config` so that the lookup can be compared by identity with this very array.
    const tabs = [page('Tab', [])];
    // Two pages share '/shell'. The one in the earlier group has no location at all and still
    // wins, because the lookup walks the configuration and not the built lists.
    const config = (): NavigationConfig => ({
      groups: [
        { pages: [page('Plain', ['sidebar']), page('Shell', [], { url: '/shell', children: tabs })] },
        {
          pages: [
            page('Later', ['header'], { url: '/shell', children: [page('Other', [])] }),
            page('Empty', [], { url: '/empty', children: [] }),
          ],
        },
      ],
    });

    it('answers with the children of the first page of that url, whatever its locations', () => {
      expect(create(config()).getChildren('/shell')).toBe(tabs);
    });

    // undefined means the page exists but has no children, while [] also stands for no match. Urls
    // are compared exactly, and separators exist only in the built lists, so the lookup never
    // meets one.
    it.each([
      ['a page without children', '/plain', undefined],
      ['a page with an empty list', '/empty', []],
      ['no page', '/nowhere', []],
      ['a trailing slash', '/shell/', []],
      ['a query part', '/shell?tab=1', []],
      ['another letter case', '/Shell', []],
      ['the separator’s empty url', '', []],
    ])('gives for %s: %j', (_label, url, expected) => {
      expect(create(config()).getChildren(url)).toEqual(expected);
    });
  });

  it('listens on "navigation:click" so announced taps are delivered and change nothing', () => {
    configure({ groups: [{ pages: [page('A', ['sidebar'])] }] });
    const events = TestBed.inject(EventsService);
    // The spy must be in place before the service is injected, as the subscription is made in its
    // constructor. It still calls through, so the real handler is registered.
    const subscribe = vi.spyOn(events, 'subscribe');
    const navigation = TestBed.inject(NavigationService);
    // A deep copy, so that a change inside a page record would show up as well as a change to a
    // list.
    const before = structuredClone(navigation.groups);

    expect(subscribe).toHaveBeenCalledExactlyOnceWith('navigation:click', expect.any(Function));
    expect(() => events.publish('navigation:click', { location: 'sidebar', page: navigation.groups.sidebar[0] })).not.toThrow();
    expect(navigation.groups).toEqual(before);
  });
});
