import { CATEGORIES } from '../../../../demo-services/src/data/categories';
import { NavigationPage } from '../models/navigation';
import { PRELOAD_TYPES } from '../state/preloaded-catalogue';
import { environment } from '../../../environments/environment';
import { appIcons } from '../icons/app-icons';
import { navigationConfig } from './navigation.config';

const topPages = navigationConfig.groups.flatMap((g) => g.pages);
const allPages = (pages: NavigationPage[]): NavigationPage[] => pages.flatMap((p) => [p, ...allPages(p.children ?? [])]);
const childUrls = (url: string) => (topPages.find((p) => p.url === url)?.children ?? []).map((c) => c.url);
const typeWords: readonly string[] = PRELOAD_TYPES;

describe('built-in menu configuration', () => {
  it('gives the account screen its six tabs and the support screen its four', () => {
    expect(childUrls('/user').sort()).toEqual([
      '/user/archives',
      '/user/bookmarks',
      '/user/current',
      '/user/profile',
      '/user/recommended',
      '/user/settings',
    ]);
    expect(childUrls('/support').sort()).toEqual([
      '/support/changelog',
      '/support/contact-us',
      '/support/help-desk',
      '/support/member-support',
    ]);
  });

  it('gives the dashboard tabs for itself and catalogue lists only', () => {
    const tabs = childUrls('/dashboard');
    expect(tabs).toContain('/dashboard');
    for (const url of tabs) expect(url === '/dashboard' || typeWords.includes(url.slice(1))).toBe(true);
  });

  it.each(PRELOAD_TYPES.map((type) => [type]))(
    'lists under /%s exactly the demo categories of that type, as category list addresses',
    (type) => {
      const demo = CATEGORIES.filter((c) => c.typeWord === type).map((c) => `/${type}/category/${c.id}/${c.slug}`);
      const urls = childUrls(`/${type}`);

      for (const url of urls) expect(url).toMatch(new RegExp(`^/${type}/category/\\d+/[a-z0-9]+(-[a-z0-9]+)*$`));
      expect([...urls].sort()).toEqual([...demo].sort());
    },
  );

  it('counts only preloaded types, each on its own list entry', () => {
    const counted = allPages(topPages).filter((p) => p.type !== undefined);
    expect(counted.map((p) => p.type).sort()).toEqual([...PRELOAD_TYPES].sort());
    for (const p of counted) expect(p.url).toBe(`/${p.type}`);
  });

  it('names only registered icons, and every header entry is an in-app route with one', () => {
    for (const p of allPages(topPages)) if (p.icon) expect(appIcons).toHaveProperty([p.icon]);
    const header = topPages.filter((p) => p.locations?.includes('header'));
    expect(header.map((p) => p.url)).toEqual(['/search', '/downloads', '/user/profile']);
    for (const p of header) expect(p.icon && !p.external).toBeTruthy();
  });

  it('links the members’ website outside the app, in the side menu', () => {
    const external = topPages.filter((p) => p.external);
    expect(external).toEqual([expect.objectContaining({ url: environment.website.account.replace(/account\/$/, '') })]);
    expect(external[0].url).toMatch(/^https?:\/\/.+\/$/);
    expect(external[0].locations).toEqual(['sidebar']);
  });

  it('has no top-level address twice, so each one’s children are found', () => {
    const urls = topPages.map((p) => p.url);
    expect(new Set(urls).size).toBe(urls.length);
  });
});
