import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { SearchResultComponent } from './search-result.component';
import { RESULT_PLACEHOLDER, badgeColor, resultCount, resultImage } from './search-result';

describe('search result cards', () => {
  it.each([
    [{ courses: [{}, {}], lessons: [{}] }, '2 Courses'],
    [{ courses: [] }, '0 Courses'],
    [{ lessons: [{}, {}, {}] }, '3 Lessons'],
    [{}, undefined],
  ])('count %j as %s', (item, text) => {
    expect(resultCount(item)).toBe(text);
  });

  it.each([
    [{ images: { '320w': 'small.jpg', full: 'full.jpg' } }, 'small.jpg'],
    [{ images: { full: 'full.jpg' } }, 'full.jpg'],
    [{ images: {} }, RESULT_PLACEHOLDER],
    [{}, RESULT_PLACEHOLDER],
  ])('picture %j as %s', (item, src) => {
    expect(resultImage(item)).toBe(src);
  });

  it.each([
    ['track', 'primary'],
    ['course', 'secondary'],
    ['webcast', 'tertiary'],
    ['lesson', 'dark'],
    [undefined, 'dark'],
  ])('colour the badge of %s %s', (type, color) => {
    expect(badgeColor(type)).toBe(color);
  });
});

describe('search result card', () => {
  it('shows a title holding markup as its text alone: no element of it is made, so no handler of it reaches a parser', () => {
    TestBed.configureTestingModule({ imports: [SearchResultComponent], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(SearchResultComponent);
    fixture.componentRef.setInput('item', {
      id: 1,
      slug: 'fog',
      type: 'course',
      title: 'Fog <img src=x onerror=alert(1)><b onmouseover="alert(2)">at dawn</b>',
    });
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    try {
      fixture.detectChanges();
      expect(parse).not.toHaveBeenCalled();
    } finally {
      parse.mockRestore();
    }
    const title = (fixture.nativeElement as HTMLElement).querySelector('.result__title')!;
    expect(title.textContent?.trim()).toBe('Fog at dawn');
    expect(title.querySelectorAll('img, b')).toHaveLength(0);
  });
});
