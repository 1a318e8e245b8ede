import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { EventsService } from '../events/events.service';
import { CollectionStore } from '../models/content-item';
import { NavigationGroups, NavigationPage } from '../models/navigation';
import { DataService } from '../state/data.service';
import { SidebarComponent } from './sidebar.component';

@Component({ template: '' })
class BlankPage {}

const courses: NavigationPage = { title: 'Courses', url: '/courses', icon: 'school-outline', type: 'courses', locations: ['sidebar'] };
const tracks: NavigationPage = { title: 'Tracks', url: '/tracks', type: 'tracks', locations: ['sidebar'] };
const search: NavigationPage = { title: 'Search', url: '/search', locations: ['sidebar'] };
const website: NavigationPage = {
  title: 'Website',
  url: 'https://example.test/members/',
  type: 'courses',
  locations: ['sidebar'],
  external: true,
};
const separator: NavigationPage = { title: 'separator', url: '' };

const groups: NavigationGroups = {
  header: [],
  sidebar: [courses, tracks, separator, search, website, separator],
  footer: [],
};

describe('SidebarComponent', () => {
  let fixture: ComponentFixture<SidebarComponent>;
  let stores: Record<string, CollectionStore>;
  let publish: ReturnType<typeof vi.spyOn>;

  const el = (): HTMLElement => fixture.nativeElement;
  const rows = () => Array.from(el().querySelectorAll<HTMLElement>('ion-menu-toggle > *'));
  const routerRow = (title: string) =>
    Array.from(el().querySelectorAll<HTMLElement>('ion-item')).find(
      (item) => item.textContent?.includes(title) && !item.matches('.sidebar__link'),
    )!;

  async function showAt(url: string): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(url);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  beforeEach(() => {
    stores = { courses: { data: [], totalResults: 1234 }, tracks: { data: [] } };
    const data: Pick<DataService, 'store'> = { store: (type: string) => stores[type] };
    TestBed.configureTestingModule({
      imports: [SidebarComponent],
      providers: [provideRouter([{ path: '**', component: BlankPage }]), { provide: DataService, useValue: data }],
    });
    publish = vi.spyOn(TestBed.inject(EventsService), 'publish');
    fixture = TestBed.createComponent(SidebarComponent);
    fixture.componentRef.setInput('groups', groups);
    fixture.detectChanges();
  });

  it('draws one row per sidebar entry, in order, every one inside a menu toggle', () => {
    expect(rows().map((row) => row.tagName.toLowerCase())).toEqual(['ion-item', 'ion-item', 'hr', 'ion-item', 'ion-item', 'hr']);
    expect(el().querySelectorAll('ion-menu-toggle')).toHaveLength(groups.sidebar.length);
    expect(el().textContent).not.toContain('separator');
  });

  it('draws nothing without groups', () => {
    fixture.componentRef.setInput('groups', undefined);
    fixture.detectChanges();
    expect(rows()).toEqual([]);
  });

  describe('counts', () => {
    it.each([
      ['a count', '( 1,234 )', 1234],
      ['a large count', '( 1,234,567 )', 1234567],
      ['a count of 0', null, 0],
      ['no count yet', null, undefined],
    ])('shows for %s: %s', (_label, shown, total) => {
      stores['courses'] = { data: [], totalResults: total };
      fixture.detectChanges();
      expect(routerRow('Courses').querySelector('.sidebar__count')?.textContent?.trim() ?? null).toBe(shown);
    });

    it.each([
      ['a counted store', 'courses', 1234],
      ['a store counting 0', 'tracks', false],
      ['a type without a store', 'lessons', false],
    ])('totalResults gives for %s: %s', (_label, type, expected) => {
      stores['tracks'] = { data: [], totalResults: 0 };
      expect(fixture.componentInstance.totalResults(type)).toBe(expected);
    });

    it('shows no count on an external entry, even one with a type', () => {
      expect(el().querySelector('.sidebar__link')!.querySelector('.sidebar__count')).toBeNull();
    });
  });

  describe('external entry', () => {
    it('opens its address in a new window without opener or referrer', () => {
      const link = el().querySelector<HTMLIonItemElement>('ion-item.sidebar__link')!;
      expect(link.href).toBe(website.url);
      expect(link.target).toBe('_blank');
      expect(link.rel!.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
      expect(link.textContent).toContain('Website');
    });

    it('publishes nothing when tapped and is never marked active', async () => {
      const link = el().querySelector<HTMLIonItemElement>('ion-item.sidebar__link')!;
      link.addEventListener('click', (e) => e.preventDefault());
      link.click();
      await showAt('/');
      expect(publish).not.toHaveBeenCalled();
      expect(link.classList).not.toContain('sidebar__row--active');
    });
  });

  describe('router entry', () => {
    it('publishes one "navigation:click" from the sidebar with the tapped page and goes to its url', async () => {
      routerRow('Search').click();
      await fixture.whenStable();

      expect(publish).toHaveBeenCalledExactlyOnceWith('navigation:click', { location: 'sidebar', page: search });
      expect(publish.mock.calls[0][1].page).toBe(search);
      expect(TestBed.inject(Router).url).toBe('/search');
    });

    it.each([
      ['/courses', ['Courses']],
      ['/courses/page/2', ['Courses']],
      ['/courses/5/x', ['Courses']],
      ['/courses?sort=new', ['Courses']],
      ['/coursesX', []],
      ['/tracks/category/31/beginner', ['Tracks']],
      ['/', []],
    ])('on %s marks active: %j', async (url, active) => {
      await showAt(url);
      const marked = Array.from(el().querySelectorAll('.sidebar__row--active')).map((row) => row.querySelector('ion-label')?.textContent);
      expect(marked).toEqual(active);
    });
  });
});
