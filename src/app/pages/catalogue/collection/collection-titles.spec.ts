import { TitleContext, formatTitle, formatType, mastheadTitle, singleType, titleCase } from './collection-titles';

describe('titleCase', () => {
  it.each([
    ['black-and-white', 'Black and White'],
    ['PORTRAITS', 'Portraits'],
    ['q-and-a', 'Q and A'],
    ['and-more', 'and More'],
    ['courses', 'Courses'],
    ['', ''],
    [undefined, ''],
    // Empty words are left out rather than giving double or dangling blanks.
    ['black--white', 'Black White'],
    ['-portraits-', 'Portraits'],
    ['---', ''],
  ])('%j gives %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('singleType and the masthead title', () => {
  it.each([
    ['courses', 'Course', 'Latest Course'],
    ['posts', 'Post', 'Latest Post'],
    ['webcasts', 'Webcast', 'Latest Webcast'],
  ])('%s gives %s and %s', (type, single, masthead) => {
    expect(singleType(type)).toBe(single);
    expect(mastheadTitle(type)).toBe(masthead);
  });
});

describe('list titles', () => {
  const cases: [TitleContext, string, string][] = [
    [{ type: 'courses', page: 1 }, 'Courses', 'Recent Courses'],
    [{ type: 'courses', category: 'black-and-white', page: 1 }, 'Black and White Courses', 'Recent Black and White Courses'],
    [{ type: 'courses', category: 'black-and-white', page: 2 }, 'Black and White Courses', 'Black and White Courses | Page 2'],
    [{ type: 'courses', category: 'all', page: 1 }, 'Courses', 'Recent Courses'],
    [{ type: 'courses', category: 'all', page: 3 }, 'Courses', 'Courses | Page 3'],
    [{ type: 'courses', page: 4 }, 'Courses', 'Courses | Page 4'],
    [{ type: 'posts', page: 1 }, 'Lumovane Vantry', 'Recent Posts'],
    [{ type: 'posts', page: 2 }, 'Lumovane Vantry', 'Posts | Page 2'],
    [{ type: 'tracks', page: 1 }, 'Learning Tracks', 'Learning Tracks'],
    [{ type: 'tracks', category: 'beginner', page: 1 }, 'Learning Tracks', 'Learning Tracks'],
    [{ type: 'instructors', page: 1 }, 'Instructors', 'Meet the Lumovane Instructors'],
    [{ type: 'instructors', category: 'educators', page: 1 }, 'Educators Instructors', 'Meet the Lumovane Instructors'],
    [{ type: 'instructors', page: 2 }, 'Instructors', 'Instructors | Page 2'],
    [{ type: 'tutorials', category: 'quick-tips', page: 1 }, 'Quick Tips Tutorials', 'Recent Quick Tips Tutorials'],
  ];
  it.each(cases)('%j: header %j, heading %j', (context, header, heading) => {
    expect(formatType(context)).toBe(header);
    expect(formatTitle(context)).toBe(heading);
  });
});
