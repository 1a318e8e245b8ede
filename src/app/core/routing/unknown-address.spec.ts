/*
 * Covers the three helpers for an address without a screen: where it lands, what the message says,
 * and whether a router error means that no route matched.
 */
import { addressNotFound, isNoMatchError, landingFor } from './unknown-address';

describe('an address that no screen has', () => {
  it.each([
    ['/user/other', '/user/profile'],
    ['/user/profile/extra?x=1', '/user/profile'],
    ['/support/nothing', '/support/help-desk'],
    ['/courses/123', '/dashboard'],
    ['/users/1', '/dashboard'],
    ['/', '/dashboard'],
  ])('%s lands on %s', (path, landing) => {
    // The whole first segment is looked up, so "/users/1" goes to the dashboard and not to the
    // "user" shell.
    expect(landingFor(path)).toBe(landing);
  });

  it('is named in the message', () => {
    expect(addressNotFound('/courses/123')).toBe('The address /courses/123 was not found.');
  });

  it.each([
    [Object.assign(new Error('x'), { code: 4002 }), true],
    [new Error("NG04002: Cannot match any routes. URL Segment: 'courses/123'"), true],
    [new Error('Failed to fetch dynamically imported module'), false],
    ['NG04002', true],
    [undefined, false],
  ])('%o is the router finding no route: %s', (error, expected) => {
    // An error counts by its code or by its text: the bare string has no code and matches by text,
    // while undefined has neither.
    expect(isNoMatchError(error)).toBe(expected);
  });
});
