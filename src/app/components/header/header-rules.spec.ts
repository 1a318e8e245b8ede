import { COMPACT_LOGO, FULL_LOGO, HEADER_WIDTH_STEPS, flagShows, isTabCurrent, logoFor, progressBarFor, showsWelcome } from './header-rules';

describe('header rules', () => {
  it.each([
    [320, COMPACT_LOGO, false],
    [359, COMPACT_LOGO, false],
    [360, FULL_LOGO, false],
    [499, FULL_LOGO, false],
    [500, COMPACT_LOGO, true],
    [699, COMPACT_LOGO, true],
    [700, FULL_LOGO, true],
    [1280, FULL_LOGO, true],
  ])('at %i px shows the logo %s, welcome line %s', (width, logo, welcome) => {
    expect(logoFor(width)).toBe(logo);
    expect(showsWelcome(width)).toBe(welcome);
  });

  // The header watches only these widths: any width draws as the widest step it reaches.
  it('changes the logo and the welcome line only at the watched widths', () => {
    for (let width = 0; width <= 1600; width++) {
      const step = Math.max(0, ...HEADER_WIDTH_STEPS.filter((px) => px <= width));
      expect([logoFor(width), showsWelcome(width)], `${width} px`).toEqual([logoFor(step), showsWelcome(step)]);
    }
  });

  it.each([
    ['the text "false"', 'false', false],
    ['the truth value false', false, true],
    ['nothing', undefined, true],
    ['the text "true"', 'true', true],
    ['another text', 'no', true],
    ['the text "False"', 'False', true],
    ['the empty text', '', true],
  ])('a flag given %s shows its button: %s', (_label, flag, shown) => {
    expect(flagShows(flag)).toBe(shown);
  });

  it.each([
    [undefined, { kind: 'none' }],
    [false, { kind: 'none' }],
    [0, { kind: 'none' }],
    ['', { kind: 'none' }],
    [null, { kind: 'none' }],
    ['intermediate', { kind: 'indeterminate' }],
    [1, { kind: 'determinate', value: 0.01 }],
    [45, { kind: 'determinate', value: 0.45 }],
    [100, { kind: 'determinate', value: 1 }],
    ['60', { kind: 'determinate', value: 0.6 }],
    [250, { kind: 'determinate', value: 1 }],
    ['half', { kind: 'determinate', value: 0 }],
  ] as const)('progress %j draws %j', (progress, bar) => {
    expect(progressBarFor(progress)).toEqual(bar);
  });

  it.each([
    ['/dashboard', '/dashboard', true],
    ['/user/profile', '/user/profile', true],
    ['/user/profile', '/user/profile/edit', true],
    ['/user/profile', '/user/profile?tab=1#top', true],
    ['/courses', '/courses/page/2', true],
    ['/courses', '/coursesX', false],
    ['/courses/category/12/portraits', '/courses', false],
    ['/user/profile', '/user/settings', false],
    ['/user', '/user/settings', true],
    ['/support/help-desk', '/support', false],
    ['/', '/', true],
    ['/', '/dashboard', false],
  ])('tab %s is current at %s: %s', (tab, current, marked) => {
    expect(isTabCurrent(tab, current)).toBe(marked);
  });
});
