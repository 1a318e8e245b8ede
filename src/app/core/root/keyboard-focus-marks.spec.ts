import { beforeEach, describe, expect, it } from 'vitest';

import { markKeyboardFocusUntilPointer } from './keyboard-focus-marks';

describe('focus marks before the kit helper is fetched', () => {
  let page: Document;
  let first: HTMLElement;
  let second: HTMLElement;

  beforeEach(() => {
    // A new document for each test, so listeners added in one cannot mark elements in another.
    page = document.implementation.createHTMLDocument();
    page.body.innerHTML = `
      <div class="ion-focusable" id="button"><a href="/a" id="first">First</a></div>
      <a href="/b" class="ion-focusable" id="second">Second</a>
      <a href="/c" id="plain">Plain</a>`;
    first = page.getElementById('first')!;
    second = page.getElementById('second')!;
    markKeyboardFocusUntilPointer(page);
  });

  const focusedMarks = () => [...page.querySelectorAll('.ion-focused')].map((e) => e.id);
  const focus = (element: HTMLElement) => element.dispatchEvent(new FocusEvent('focusin', { bubbles: true, composed: true }));
  const blur = (element: HTMLElement) => element.dispatchEvent(new FocusEvent('focusout', { bubbles: true, composed: true }));

  it('marks the focusable around the focused control, and only the current one', () => {
    focus(first);
    // The link itself is not focusable in the kit's sense; the mark goes to the `div` around it,
    // found on the event's path.
    expect(focusedMarks()).toEqual(['button']);
    blur(first);
    focus(second);
    expect(focusedMarks()).toEqual(['second']);
    blur(second);
    focus(page.getElementById('plain')!);
    expect(focusedMarks()).toEqual([]);
  });

  it.each(['mousedown', 'touchstart'])('clears its mark and stops at the first %s', (name) => {
    focus(first);
    page.body.dispatchEvent(new Event(name, { bubbles: true }));
    expect(focusedMarks()).toEqual([]);
    // The press removed all the listeners, not just the mark, so a later focus changes nothing.
    focus(second);
    expect(focusedMarks()).toEqual([]);
  });
});
