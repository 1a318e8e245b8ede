import { expect, Page } from '@playwright/test';

/** One place the Tab key stopped at. */
interface Stop {
  id: number;
  what: string;
  box: { x: number; y: number; width: number; height: number };
  /** Follows the stop before it in the flattened document order. */
  inOrder: boolean;
  /** Lies inside the part of the page being walked. */
  inside: boolean;
}

declare global {
  interface Window {
    keyboardWalk: {
      stop(within?: string): Stop | null;
      controls(within?: string): { id: number; what: string }[];
      start(): void;
      end(): void;
      blur(): void;
      refocus(): void;
      positiveTabIndex(): string[];
    };
  }
}

/** Page-side helpers of the walk: the focused element across shadow trees, and every control a member could use. */
function installWalk(): void {
  const ids = new WeakMap<Element, number>();
  let next = 0;
  const idOf = (el: Element) => {
    if (!ids.has(el)) ids.set(el, ++next);
    return ids.get(el)!;
  };
  const deepActive = (): Element | null => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    return el === document.body || el?.id === 'keyboard-walk-start' ? null : el;
  };
  // The flattened tree: slotted nodes under their slot, shadow trees under their host.
  const flatParent = (el: Element): Element | null =>
    el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host ?? null);
  const chain = (el: Element) => {
    const up: Element[] = [];
    for (let at: Element | null = el; at; at = flatParent(at)) up.unshift(at);
    return up;
  };
  const before = (a: Element, b: Element) => {
    const ca = chain(a);
    const cb = chain(b);
    let i = 0;
    while (i < ca.length && i < cb.length && ca[i] === cb[i]) i++;
    if (i === ca.length || i === cb.length) return ca.length < cb.length;
    return !!(ca[i].compareDocumentPosition(cb[i]) & Node.DOCUMENT_POSITION_FOLLOWING);
  };
  const inside = (el: Element, within?: string) => !within || chain(el).some((at) => at.matches(within));
  const describe = (el: Element) => {
    const host = (el.getRootNode() as ShadowRoot).host;
    const text = (el.textContent || host?.textContent || '').trim().replace(/\s+/g, ' ');
    const name = el.getAttribute('aria-label') ?? host?.getAttribute('aria-label') ?? text.slice(0, 40);
    return `${host ? `${host.localName} > ` : ''}${el.localName} "${name}"`;
  };
  const walkAll = (root: Document | ShadowRoot, visit: (el: Element) => void) => {
    for (const el of root.querySelectorAll('*')) {
      visit(el);
      if (el.shadowRoot) walkAll(el.shadowRoot, visit);
    }
  };
  // What a member uses: native controls, and elements made focusable that say they are one.
  const CONTROL = 'a[href], button, input:not([type=hidden]), select, textarea, summary, [contenteditable=""], [contenteditable=true]';
  const WIDGET = /^(button|link|checkbox|radio|switch|tab|menuitem|option|slider|spinbutton|textbox|combobox|searchbox)$/;
  const isControl = (el: Element) => el.matches(CONTROL) || (el.matches('[tabindex]') && WIDGET.test(el.getAttribute('role') ?? ''));
  let last: Element | null = null;
  let blurred: Element | null = null;
  window.keyboardWalk = {
    stop(within) {
      const el = deepActive();
      if (!el) return null;
      const inOrder = !last || before(last, el);
      last = el;
      const r = el.getBoundingClientRect();
      const box = { x: r.x, y: r.y, width: r.width, height: r.height };
      return { id: idOf(el), what: describe(el), box, inOrder, inside: inside(el, within) };
    },
    controls(within) {
      const found: { id: number; what: string }[] = [];
      walkAll(document, (el) => {
        if (!isControl(el) || el.matches('[tabindex="-1"], [disabled], [inert] *') || !inside(el, within)) return;
        if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true })) return;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return;
        found.push({ id: idOf(el), what: describe(el) });
      });
      return found;
    },
    start() {
      // Tab from an element at the very top reaches the first control, wherever focus was before.
      const marker = document.createElement('span');
      marker.id = 'keyboard-walk-start';
      marker.tabIndex = -1;
      document.body.prepend(marker);
      marker.focus({ preventScroll: true });
    },
    end() {
      document.getElementById('keyboard-walk-start')?.remove();
    },
    blur() {
      blurred = deepActive();
      (blurred as HTMLElement | null)?.blur();
    },
    refocus() {
      (blurred as HTMLElement | null)?.focus({ preventScroll: true });
    },
    positiveTabIndex() {
      const found: string[] = [];
      walkAll(document, (el) => {
        if (Number(el.getAttribute('tabindex')) > 0) found.push(describe(el));
      });
      return found;
    },
  };
}

/** The screenshot of a box, grown a little so that outlines drawn around it are inside. */
async function shotOf(page: Page, box: Stop['box']): Promise<Buffer | null> {
  const view = page.viewportSize()!;
  const x = Math.max(0, Math.floor(box.x - 4));
  const y = Math.max(0, Math.floor(box.y - 4));
  const width = Math.min(view.width, Math.ceil(box.x + box.width + 4)) - x;
  const height = Math.min(view.height, Math.ceil(box.y + box.height + 4)) - y;
  if (width < 1 || height < 1) return null;
  return page.screenshot({ clip: { x, y, width, height }, caret: 'initial' });
}

/**
 * Walks the page with the Tab key alone, from the top until focus leaves the page: every control
 * that can be used is reached, each shows where the focus is (the focused element looks different
 * from the unfocused one), focus follows the document's order and is never held in one place.
 * `within` names an open overlay (a dialog, the side menu): focus stays inside it and goes round it.
 */
export async function expectKeyboardUsable(page: Page, within?: string): Promise<void> {
  await page.evaluate(installWalk);
  expect.soft(await page.evaluate(() => window.keyboardWalk.positiveTabIndex()), 'elements that jump the Tab order').toEqual([]);
  const controls = await page.evaluate((w) => window.keyboardWalk.controls(w), within);
  // An open overlay holds the focus already; anything else is walked from the top.
  if (!within) await page.evaluate(() => window.keyboardWalk.start());

  const stops: Stop[] = [];
  const problems: string[] = [];
  // Native video controls and frames take several presses inside one element; more than this holds the focus.
  const HELD = 30;
  let inside = 0;
  for (let presses = 0; ; presses++) {
    if (presses === 2000) {
      problems.push(`focus never left the page after ${presses} presses`);
      break;
    }
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((w) => window.keyboardWalk.stop(w), within);
    if (stop && stop.id === stops.at(-1)?.id) {
      if (++inside < HELD) continue;
      problems.push(`${stop.what} holds the focus`);
      break;
    }
    inside = 0;
    // Past the last control focus leaves the page, or wraps round to the first.
    if (!stop || stop.id === stops[0]?.id) break;
    if (stops.some((s) => s.id === stop.id)) {
      problems.push(`focus came back to ${stop.what} without leaving the page`);
      break;
    }
    stops.push(stop);
    if (!stop.inside) problems.push(`${stop.what} takes the focus outside ${within}`);
    if (!stop.inOrder && stops.length > 1) problems.push(`${stop.what} is reached out of the document's order`);
    const view = page.viewportSize()!;
    const { x, y, width, height } = stop.box;
    if (width < 1 || height < 1 || x + width <= 0 || y + height <= 0 || x >= view.width || y >= view.height) {
      problems.push(`${stop.what} takes the focus while it cannot be seen`);
      continue;
    }
    const focused = await shotOf(page, stop.box);
    await page.evaluate(() => window.keyboardWalk.blur());
    const unfocused = await shotOf(page, stop.box);
    await page.evaluate(() => window.keyboardWalk.refocus());
    if (focused && unfocused && focused.equals(unfocused)) problems.push(`${stop.what} shows no sign of having the focus`);
  }

  await page.evaluate(() => window.keyboardWalk.end());
  // Screens draw parts as they scroll near: what they show by the end counts too.
  const all = new Map([...controls, ...(await page.evaluate((w) => window.keyboardWalk.controls(w), within))].map((c) => [c.id, c]));
  const reached = new Set(stops.map((s) => s.id));
  for (const control of all.values()) if (!reached.has(control.id)) problems.push(`${control.what} cannot be reached with Tab`);
  expect.soft(problems, problems.join('\n')).toEqual([]);
}
