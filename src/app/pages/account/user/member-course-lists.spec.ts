import { Component, Input, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ContentCollectionComponent } from '../../../components/content-collection/content-collection.component';
import { ContentItem } from '../../../core/models/content-item';
import { User } from '../../../core/models/user';
import { DataService } from '../../../core/state/data.service';
import { ArchivesPage } from './archives/archives.page';
import { ArchivesPageModule } from './archives/archives.module';
import { BookmarksPage } from './bookmarks/bookmarks.page';
import { BookmarksPageModule } from './bookmarks/bookmarks.module';
import { CurrentPage } from './current/current.page';
import { CurrentPageModule } from './current/current.module';
import { MemberCoursesComponent } from './member-courses.component';
import { RecommendedPage } from './recommended/recommended.page';
import { RecommendedPageModule } from './recommended/recommended.module';
import { SettingsPage } from './settings/settings.page';
import { SettingsPageModule } from './settings/settings.module';

/** Stands in for the collection and shows what it was given. */
@Component({ selector: 'content-collection', template: '' })
class CollectionProbe {
  @Input() items?: ContentItem[] | null;
  @Input() type?: string;
  @Input() layout?: string;
}

const course = (id: number): ContentItem => ({ id, slug: `course-${id}`, title: `Course ${id}`, type: 'course' });

function render<T>(page: Type<T>, module: Type<unknown>, user: Partial<User> | undefined) {
  const state: { user?: User } = { user: user as User | undefined };
  TestBed.configureTestingModule({ imports: [module], providers: [{ provide: DataService, useValue: state }] });
  TestBed.overrideComponent(MemberCoursesComponent, {
    remove: { imports: [ContentCollectionComponent] },
    add: { imports: [CollectionProbe] },
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  return {
    state,
    fixture,
    root,
    /** The headings drawn; the main heading of a list tab is read out only. */
    headings: () =>
      Array.from(root.querySelectorAll('h1:not(.visually-hidden), h2, h3')).map((h) => `${h.tagName.toLowerCase()} ${h.textContent}`),
    mainHeading: () => root.querySelector('h1.visually-hidden')?.textContent,
    collections: () =>
      fixture.debugElement.queryAll((el) => el.componentInstance instanceof CollectionProbe).map((el) => {
        const probe = el.componentInstance as CollectionProbe;
        return { ids: probe.items?.map((i) => i.id), type: probe.type, layout: probe.layout };
      }),
  };
}

const listed = (...ids: number[]) => [{ ids, type: 'courses', layout: 'list' }];

describe('member course lists', () => {
  describe.each([
    ['archives', ArchivesPage, ArchivesPageModule, 'No archives', 'Archives'],
    ['bookmarks', BookmarksPage, BookmarksPageModule, 'No bookmarks', 'Bookmarks'],
  ] as const)('the %s tab', (field, page, module, missingText, name) => {
    it.each([
      ['a list of courses, in its order', [course(3), course(1), course(2)], [], listed(3, 1, 2)],
      ['an empty list', [], [], []],
      ['no list at all', undefined, [`h2 ${missingText}`], []],
      ['something that is no list', 'none', [`h2 ${missingText}`], []],
    ])('with %s', (_case, list, headings, collections) => {
      const view = render(page, module, { id: 1, [field]: list });
      expect(view.mainHeading()).toBe(name);
      expect(view.headings()).toEqual(headings);
      expect(view.collections()).toEqual(collections);
    });

    it('draws nothing while nobody is signed in, and fills in on sign-in without navigation', () => {
      const view = render(page, module, undefined);
      expect(view.root.children).toHaveLength(0);
      view.state.user = { id: 1, [field]: [course(9)] } as User;
      view.fixture.detectChanges();
      expect(view.collections()).toEqual(listed(9));
      view.state.user = undefined;
      view.fixture.detectChanges();
      expect(view.root.children).toHaveLength(0);
    });

    it('redraws from a replaced member record', () => {
      const view = render(page, module, { id: 1, [field]: [course(1)] });
      view.state.user = { id: 1, [field]: [course(2), course(1)] } as User;
      view.fixture.detectChanges();
      expect(view.collections()).toEqual(listed(2, 1));
    });
  });

  describe('the current tab', () => {
    it.each([
      ['its courses, in their order', [course(5), course(4)], listed(5, 4)],
      ['an empty list', [], []],
      ['no list', undefined, []],
    ])('shows %s and never a heading', (_case, current, collections) => {
      const view = render(CurrentPage, CurrentPageModule, { id: 1, current });
      expect(view.headings()).toEqual([]);
      expect(view.collections()).toEqual(collections);
    });

    it('draws nothing while nobody is signed in', () => {
      expect(render(CurrentPage, CurrentPageModule, undefined).root.children).toHaveLength(0);
    });
  });

  describe.each([
    ['recommended', RecommendedPage, RecommendedPageModule, 'h1 Recommended Courses'],
    ['settings', SettingsPage, SettingsPageModule, 'h1 Coming Soon...'],
  ] as const)('the %s tab', (_name, page, module, heading) => {
    it('shows only its heading, with its underline, for every member', () => {
      const view = render(page, module, { id: 1, bookmarks: [course(1)], archives: [course(2)], current: [course(3)] });
      expect(view.headings()).toEqual([heading]);
      expect(view.root.querySelector('.section__title + .underline')).not.toBeNull();
      expect(view.collections()).toEqual([]);
    });

    it('draws nothing while nobody is signed in', () => {
      expect(render(page, module, undefined).root.children).toHaveLength(0);
    });
  });
});
