/** The kit's mark of a control focused from the keyboard, and the class of the elements that take it. */
const FOCUSED = 'ion-focused';
const FOCUSABLE = 'ion-focusable';

/**
 * Marks the focused control as the kit's focus helper does, for the moments before that helper has
 * been fetched: a member who tabs as soon as the first screen shows still sees where the focus is.
 * Like the kit's helper, it stops at a touch or click; from then on the kit's helper, by then
 * started, marks the focus alone. While both run they set and clear the same mark.
 */
export function markKeyboardFocusUntilPointer(document: Document): void {
  let marked: Element[] = [];
  const unmark = () => {
    for (const element of marked) element.classList.remove(FOCUSED);
    marked = [];
  };
  const mark = (event: Event) => {
    unmark();
    marked = event.composedPath().filter((node): node is Element => node instanceof Element && node.classList.contains(FOCUSABLE));
    for (const element of marked) element.classList.add(FOCUSED);
  };
  const end = () => {
    unmark();
    for (const [name, listener] of listeners) document.removeEventListener(name, listener, true);
  };
  const listeners = [
    ['focusin', mark],
    ['focusout', unmark],
    ['mousedown', end],
    ['touchstart', end],
  ] as const;
  for (const [name, listener] of listeners) document.addEventListener(name, listener, true);
}
