/*
 * Checks that the message bar replaces or amends its message with a new object each time, and that
 * a delayed clear removes just the message it was set for. Identity is what ties a clear to its
 * message, so many expectations use toBe rather than toEqual. Fake timers let the tests step to
 * the exact millisecond of a clear.
 */
import { TestBed } from '@angular/core/testing';

import { MessageBarService, ShownMessage } from './message-bar.service';

describe('MessageBarService', () => {
  let bar: MessageBarService;
  beforeEach(() => {
    // Installed before any message is shown, so the delays set by clearLater run on the fake
    // clock.
    vi.useFakeTimers();
    bar = TestBed.inject(MessageBarService);
  });
  afterEach(() => vi.useRealTimers());

  it('shows a whole message, and amends only what it names, each as a new message', () => {
    const first = bar.show({ text: 'Downloading Lesson 1', progress: 'intermediate', button: { text: 'Login', link: '/user/profile' } });
    expect(bar.message).toBe(first);
    // Naming the text alone keeps the progress and the button of the message before it.
    const amended = bar.amend({ text: 'Validating Credentials' });
    expect(amended).not.toBe(first);
    expect(amended).toEqual({ text: 'Validating Credentials', progress: 'intermediate', button: { text: 'Login', link: '/user/profile' } });
    // The earlier object keeps its text, so a caller still holding it can be told apart from the
    // newer message.
    expect(first.text).toBe('Downloading Lesson 1');
    // A whole message inherits nothing: the login button shown before is gone and an empty one
    // takes its place.
    expect(bar.show({ text: 'Your change could not be saved.', progress: false })).toEqual({
      text: 'Your change could not be saved.',
      progress: false,
      button: {},
    });
  });

  it('hands out messages that cannot be changed in place', () => {
    const shown = bar.show({ text: 'Success!', button: { text: 'Login', link: '/user/profile' } });
    // The casts let the writes compile, so it is the protection at run time that is tested: the
    // write has to throw and not just be ignored.
    expect(() => ((shown as { text?: string }).text = 'changed')).toThrow(TypeError);
    // The button needs its own check, since freezing an object does not freeze the objects inside
    // it.
    expect(() => ((shown.button as { link?: string }).link = '/x')).toThrow(TypeError);
    expect(bar.message.text).toBe('Success!');
  });

  // Each writer's delayed clear, and each way a newer message can be written after it.
  const olderClears: [string, number][] = [
    ['a sign-in success (1500 ms)', 1500],
    ['a deleted course (2000 ms)', 2000],
    ['the end of the download queue (2500 ms)', 2500],
  ];
  const newerWrites: [string, (bar: MessageBarService) => ShownMessage][] = [
    ['a whole new message', (b) => b.show({ text: 'Invalid or expired token.', progress: false, button: { text: 'Login', link: '/user/profile' } })],
    ['a change of the text alone', (b) => b.amend({ text: 'Validating Credentials' })],
    ['a change of text and bar', (b) => b.amend({ text: 'Downloading Lesson 2', progress: 'intermediate' })],
  ];
  // Pairs each delay with each way of writing, 3 by 3, so nine cases run.
  const cases = olderClears.flatMap(([older, ms]) => newerWrites.map(([newer, write]) => [older, newer, ms, write] as const));

  it.each(cases)('a newer message survives the delayed clear of %s: %s', async (_older, _newer, ms, write) => {
    const older = bar.amend({ text: 'Successfully deleted Light & Shadow' });
    bar.clearLater(older, ms);
    // Written after the clear was set and before it is due, which is the moment when a clear that
    // ignored identity would wipe the newer message.
    const newer = write(bar);
    await vi.advanceTimersByTimeAsync(ms);
    expect(bar.message).toBe(newer);
  });

  it('clears a message still shown when its time is up, and leaves an empty bar empty', async () => {
    const shown = bar.show({ text: 'Download Success!', progress: false });
    bar.clearLater(shown, 2500);
    // One millisecond short of the 2500, so the message must still be there; the next step of 1 ms
    // brings the clear.
    await vi.advanceTimersByTimeAsync(2499);
    expect(bar.message).toBe(shown);
    await vi.advanceTimersByTimeAsync(1);
    expect(bar.message.text).toBeUndefined();

    const again = bar.show({ text: 'Updating bookmarks.' });
    // The first message is long gone, so asking to clear it must leave the newer one alone.
    bar.clearIfShown(shown);
    expect(bar.message).toBe(again);
    bar.clearIfShown(again);
    // An empty bar still has a button object, so code reading the button's text or link needs no
    // check for a missing button.
    expect(bar.message).toEqual({ text: undefined, progress: undefined, button: {} });
  });

  it('leaves each of several overlapping clears to its own message', async () => {
    const deleted = bar.show({ text: 'Successfully deleted A' });
    bar.clearLater(deleted, 2000);
    const signedIn = bar.amend({ text: 'Success!' });
    bar.clearLater(signedIn, 1500);
    await vi.advanceTimersByTimeAsync(1000);
    const downloading = bar.amend({ text: 'Downloading Lesson 1', progress: 'intermediate' });
    // The clears fall due at 1500 and 2000 ms. The clock goes from 1000 to 3000, so both run here,
    // and both find the download message written at 1000 in place of their own.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bar.message).toBe(downloading);
  });
});
