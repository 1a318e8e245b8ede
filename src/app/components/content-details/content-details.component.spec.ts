import { TestBed } from '@angular/core/testing';

import { Theme } from '../../core/config/app-environment';
import { ContentItem } from '../../core/models/content-item';
import { User } from '../../core/models/user';
import { Appearance } from '../../core/state/appearance';
import { setUpMemberState } from '../../core/testing/member-state';
import { ContentDetailsComponent } from './content-details.component';

type ActionElement = HTMLElement & { href?: string; target?: string; rel?: string };

/** The colour a plain button is drawn in: the kit colour class it carries. */
const colourOf = (el: Element) => [...el.classList].find((c) => c.startsWith('ion-color-'))?.slice('ion-color-'.length);

const course: ContentItem = { id: 5, slug: 'low-key', title: 'Low-Key Portraits' };
const member: User = { id: 7, bookmarks: [{ id: 5 }], archives: [{ id: 99 }] };

describe('ContentDetailsComponent', () => {
  function draw(item: ContentItem | undefined, type: string, options: { title?: string; user?: User; theme?: Theme } = {}) {
    const state = setUpMemberState({ user: options.user, theme: options.theme });
    const fixture = TestBed.createComponent(ContentDetailsComponent);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('type', type);
    if (options.title !== undefined) fixture.componentRef.setInput('title', options.title);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const text = (selector: string) => el.querySelector(selector)?.textContent ?? null;
    const buttons = () => Array.from(el.querySelectorAll<ActionElement>('content-actions .action'));
    return { ...state, fixture, el, text, buttons };
  }

  describe('subtitles', () => {
    it('shows the given title first, then the first publication', () => {
      const magazine = { ...course, publication: [{ title: 'Lumovane Monthly' }, { title: 'Other' }] };
      const { el } = draw(magazine, 'magazines', { title: 'Latest Issue' });
      expect(Array.from(el.querySelectorAll('.details__subtitle:not(.duration)'), (s) => s.textContent?.trim())).toEqual([
        'Latest Issue',
        'Lumovane Monthly',
      ]);
    });

    it.each<[string, ContentItem]>([
      ['an empty publication list', { ...course, publication: [] }],
      ['no publication', course],
    ])('shows no subtitle for %s and no title', (_case, item) => {
      expect(draw(item, 'magazines').el.querySelectorAll('.details__subtitle')).toHaveLength(0);
    });

  });

  describe('card title', () => {
    it.each<[string, ContentItem, string]>([
      ['the article title first', { ...course, article: { title: 'Article' }, display_name: 'Name' }, 'Article'],
      ['then the display name', { ...course, display_name: 'Name' }, 'Name'],
      ['tags as blanks, references as characters', { ...course, title: 'Light &amp; <em>Shadow</em>' }, 'Light &  Shadow '],
    ])('shows %s', (_case, item, shown) => {
      expect(draw(item, 'courses').text('.details__name')).toBe(shown);
    });

    it('leads to the record, instructor line included', () => {
      const { el } = draw({ ...course, instructors: [{ title: 'Ada' }] }, 'courses');
      const link = el.querySelector('a.details__link')!;
      expect(link.getAttribute('href')).toBe('/courses/5/low-key');
      expect(link.querySelector('.details__instructors')).not.toBeNull();
    });

    it.each<[string, string, ContentItem['instructors'], string | null]>([
      ['two instructors of a webcast', 'webcasts', [{ title: 'Ada' }, { title: 'Bo' }], ' with \u2068Ada\u2069  and \u2068Bo\u2069 '],
      ['three instructors of a course', 'courses', [{ title: 'A' }, { title: 'B' }, { title: 'C' }], ' with \u2068A\u2069  and \u2068B\u2069  and \u2068C\u2069 '],
      ['a further instructor without name, left out', 'courses', [{ title: 'A' }, {}, { title: 'C' }], ' with \u2068A\u2069  and \u2068C\u2069 '],
      ['a tutorial', 'tutorials', [{ title: 'Ada' }], null],
      ['a post', 'posts', [{ title: 'Ada' }], null],
      ['a first instructor without name', 'courses', [{}, { title: 'Bo' }], null],
      ['an empty list', 'courses', [], null],
    ])('instructor line of %s', (_case, type, instructors, line) => {
      expect(draw({ ...course, instructors }, type).text('.details__instructors')).toBe(line);
    });
  });

  describe('counts and duration', () => {
    it.each<[string, ContentItem, string | null]>([
      ['an empty courses list', { ...course, courses: [] }, '0 Courses'],
      ['courses and lessons: only the courses', { ...course, courses: [{}, {}], lessons: [{}] }, '2 Courses'],
      ['one lesson, no singular', { ...course, lessons: [{}] }, '1 Lessons'],
      ['a count and a duration', { ...course, lessons: [{}, {}], duration: 125 }, '2 Lessons · 02:05'],
      ['a duration alone', { ...course, duration: 125 }, '02:05'],
      ['a duration of 0', { ...course, duration: 0 }, null],
      ['neither', course, null],
    ])('%s', (_case, item, shown) => {
      const line = draw(item, 'instructors').text('.duration');
      expect(line?.replace(/\s+/g, ' ').trim() ?? null).toBe(shown);
    });
  });

  describe('footer', () => {
    it.each<[string, string]>([
      ['instructors', 'Details'],
      ['magazines', 'View'],
      ['tracks', 'View'],
      ['courses', 'View'],
      ['posts', 'Read'],
      ['tutorials', 'Watch'],
      ['webcasts', 'Watch'],
      ['lessons', 'Watch'],
      ['downloads', 'Watch'],
      ['albums', 'Watch'],
    ])('the call-to-action of %s reads "%s" and leads to the record', (type, label) => {
      const { el } = draw(course, type);
      const cta = el.querySelector('content-cta a.cta')!;
      expect(cta.textContent?.trim()).toBe(label);
      expect(cta.getAttribute('href')).toBe(`/${type}/5/low-key`);
      expect(cta.classList).toContain('ion-color-secondary');
    });

    it('is absent without an item', () => {
      expect(draw(undefined, 'courses').el.querySelector('.details__footer')).toBeNull();
    });

    it.each(['courses', 'magazines', 'posts', 'downloads'])('holds the call-to-action alone for %s when signed out', (type) => {
      const { el, buttons } = draw({ ...course, pdf: 'https://x.test/a.pdf', viewer: 'https://x.test/v' }, type);
      expect(el.querySelector('content-cta a.cta')).not.toBeNull();
      expect(buttons()).toEqual([]);
    });
  });

  describe('member actions', () => {
    const look = (button: ActionElement) => ({
      label: button.getAttribute('aria-label'),
      icon: button.querySelector('.action__icon')!.getAttribute('data-icon'),
      color: colourOf(button),
    });

    it.each<[Theme, string]>([
      ['dark', 'light'],
      ['light', 'dark'],
    ])('a bookmarked course under the %s theme: filled bookmark in the accent, outline archive in "%s"', (theme, inactive) => {
      const { buttons } = draw(course, 'courses', { user: member, theme });
      expect(buttons().map(look)).toEqual([
        { label: 'Remove bookmark', icon: 'bookmark', color: 'secondary' },
        { label: 'Archive', icon: 'archive-outline', color: inactive },
      ]);
    });

    it('an archived course offers to remove it from the archives', () => {
      const { buttons } = draw({ ...course, id: 99 }, 'courses', { user: member });
      expect(buttons().map(look)).toEqual([
        { label: 'Bookmark', icon: 'bookmark-outline', color: 'light' },
        { label: 'Remove from archives', icon: 'archive', color: 'secondary' },
      ]);
    });

    it('toggles bookmarks and archives of the item through the member service', () => {
      const { buttons, user } = draw(course, 'courses', { user: member });
      const toggle = vi.spyOn(user, 'toggleUserContent').mockResolvedValue();
      for (const button of buttons()) button.click();
      expect(toggle.mock.calls).toEqual([
        ['bookmarks', course],
        ['archives', course],
      ]);
    });

    it('recolours the inactive buttons after a theme toggle, at the next redraw', () => {
      const { buttons, fixture } = draw(course, 'courses', { user: member, theme: 'dark' });
      TestBed.inject(Appearance).set({ theme: 'light' });
      fixture.detectChanges();
      expect(colourOf(buttons()[1])).toBe('dark');
    });

    it.each<[string, ContentItem, { label: string | null; href?: string }[]]>([
      [
        'a PDF and a reader',
        { ...course, pdf: 'https://x.test/a.pdf', viewer: 'https://x.test/view' },
        [
          { label: 'Download PDF', href: 'https://x.test/a.pdf' },
          { label: 'Read online', href: 'https://x.test/view' },
        ],
      ],
      ['a reader and no PDF', { ...course, viewer: 'https://x.test/view' }, [{ label: 'Read online', href: 'https://x.test/view' }]],
      ['a PDF under another scheme', { ...course, pdf: 'javascript:alert(1)', viewer: 'data:text/html,x' }, []],
      ['neither', course, []],
    ])('a magazine with %s', (_case, item, expected) => {
      const links = draw(item, 'magazines', { user: member }).buttons();
      expect(links.map((b) => ({ label: b.getAttribute('aria-label'), href: b.href }))).toEqual(expected);
      for (const link of links) expect([link.target, link.rel, colourOf(link)]).toEqual(['_blank', 'noopener noreferrer', 'secondary']);
    });

    it.each(['posts', 'tracks', 'downloads', 'webcasts'])('none for %s', (type) => {
      expect(draw({ ...course, pdf: 'https://x.test/a.pdf' }, type, { user: member }).buttons()).toEqual([]);
    });
  });

  it('leads a kept course to its downloaded screen', () => {
    const { el } = draw({ ...course, download: {} }, 'downloads', { user: member });
    expect(el.querySelector('a.details__link')!.getAttribute('href')).toBe('/downloads/5/low-key');
    expect(el.querySelector('content-cta a.cta')!.getAttribute('href')).toBe('/downloads/5/low-key');
  });
});
