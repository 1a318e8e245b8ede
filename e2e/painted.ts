import { Page } from '@playwright/test';

import { contrastFailures, contrastRatio, measureContrast } from './contrast';
import { expect } from './fixtures';
import { ThemeName } from './accessibility';

/** What the member sees on top by default: the screen on top of the stack, an open side menu and any open sheet or alert. */
export const ON_TOP = '[data-painted-check], ion-menu.show-menu, ion-action-sheet, ion-alert';

/** Marks the screen on top of the page stack, so that hidden screens below it are not looked at. */
async function markScreenOnTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.querySelectorAll('[data-painted-check]').forEach((el) => el.removeAttribute('data-painted-check'));
    const pages = document.querySelectorAll('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden)');
    pages[pages.length - 1]?.setAttribute('data-painted-check', '');
  });
}

/**
 * Switches the theme the way the member does, with the header's theme item, and waits until the app
 * wears it; a screen without a header (the players) gets the theme's class on the app as the root sets it.
 */
export async function switchTheme(page: Page, theme: ThemeName): Promise<void> {
  await markScreenOnTop(page);
  const app = page.locator('ion-app');
  const wearing = async () => ((await app.getAttribute('class')) ?? '').split(/\s+/).includes(theme);
  if (await wearing()) return;
  const item = page.locator('[data-painted-check] app-header .header__theme');
  if (await item.isVisible()) await item.click();
  else
    await app.evaluate((el, next) => {
      el.classList.remove('dark', 'light');
      el.classList.add(next);
    }, theme);
  await expect(app).toHaveClass(new RegExp(`(^|\\s)${theme}(\\s|$)`));
  // Colours are read from the styles: a colour still on its way to the new theme would be measured half-way.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** Visible texts (shadow trees included) that still hold a tag or a character reference, and the document title if it does. */
function rawMarkup(page: Page, within: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const RAW = /<\/?[a-z][a-z0-9-]*(\s[^<>]*)?>|&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;
    const nativeChildNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
    const found: string[] = [];
    const visit = (node: Node) => {
      if (node instanceof Element) {
        if (node.tagName === 'STYLE' || node.tagName === 'SCRIPT') return;
        if (!node.checkVisibility({ visibilityProperty: true })) return;
        if (node.shadowRoot) [...(nativeChildNodes.call(node.shadowRoot) as NodeListOf<ChildNode>)].forEach(visit);
      }
      if (node instanceof Text) {
        if (RAW.test(node.data)) found.push(`"${node.data.trim().slice(0, 80)}" in ${node.parentElement?.localName ?? 'a shadow tree'}`);
        return;
      }
      [...(nativeChildNodes.call(node) as NodeListOf<ChildNode>)].forEach(visit);
    };
    document.querySelectorAll(selector).forEach(visit);
    if (RAW.test(document.title)) found.push(`the document title "${document.title}"`);
    return found;
  }, within);
}

/**
 * Controls and links, in light and shadow trees, whose centre shows something else than the control:
 * something is painted over them. A control counts where its centre is visible: inside the window and
 * inside every box that clips it (a carousel, the screen's scroll area). Controls taken out of the Tab
 * order (a card's picture, which repeats its title's link) are left out.
 */
function coveredControls(page: Page, within: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const CONTROL = 'a[href], button, input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=tab]';
    const flatParent = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host ?? null);
    const inChain = (low: Element, high: Element) => {
      for (let at: Element | null = low; at; at = flatParent(at)) if (at === high) return true;
      return false;
    };
    const deepHit = (x: number, y: number) => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    // The first box a control is drawn in: a link that wraps has no text at the centre of its whole box.
    const visibleCentre = (el: Element) => {
      const box = el.getClientRects()[0] ?? el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return undefined;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
      for (let at = flatParent(el); at; at = flatParent(at)) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = at.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      return x > left && x < right && y > top && y < bottom ? { x, y } : undefined;
    };
    const scrollAreaOf = (el: Element) => {
      for (let at = flatParent(el); at; at = flatParent(at)) if (/auto|scroll/.test(getComputedStyle(at).overflowY)) return at;
      return document.documentElement;
    };
    const describe = (el: Element) => {
      const host = (el.getRootNode() as ShadowRoot).host;
      const text = (el.textContent || host?.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const name = el.getAttribute('aria-label') ?? host?.getAttribute('aria-label') ?? text;
      return `${host ? `${host.localName} > ` : ''}${el.localName} "${name}"`;
    };
    const controls: Element[] = [];
    const collect = (root: ParentNode) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.matches(CONTROL)) controls.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    document.querySelectorAll(selector).forEach((top) => {
      if (top.matches(CONTROL)) controls.push(top);
      collect(top);
    });
    const found: string[] = [];
    for (const control of controls) {
      if (control.closest('[tabindex="-1"]') && !control.closest('ion-menu, ion-action-sheet, ion-alert')) continue;
      // A disabled control takes no taps, so nothing needs to reach it.
      let disabled = false;
      for (let at: Element | null = control; at && !disabled; at = flatParent(at)) {
        disabled = at.hasAttribute('disabled') || at.getAttribute('aria-disabled') === 'true' || at.classList.contains('button-disabled');
      }
      if (disabled) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const centre = visibleCentre(control);
      if (!centre) continue;
      const hit = deepHit(centre.x, centre.y);
      // Text slotted straight into a kit control is hit as the control's host.
      if (hit && (inChain(hit, control) || (control.getRootNode() as ShadowRoot).host === hit)) continue;
      // Scrolled under a bar of the screen (the header, a pager): out of view, not covered.
      if (hit && !inChain(hit, scrollAreaOf(control))) continue;
      found.push(`${describe(control)} is under ${hit ? describe(hit) : 'nothing'} at (${Math.round(centre.x)}, ${Math.round(centre.y)})`);
    }
    return found;
  }, within);
}

/** The boxes of the visible form fields: a field inside a kit item is bounded by the item. */
function fieldBoxes(page: Page, within: string): Promise<{ what: string; box: { x: number; y: number; width: number; height: number } }[]> {
  return page.evaluate((selector) => {
    const FIELD = 'ion-input, ion-textarea, ion-select, ion-searchbar, input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea, select';
    const boxes: { what: string; box: { x: number; y: number; width: number; height: number } }[] = [];
    const seen = new Set<Element>();
    document.querySelectorAll(selector).forEach((top) =>
      top.querySelectorAll(FIELD).forEach((field) => {
        // The kit's own inputs live in its elements; the element is the field the member sees.
        if (field.matches('input, textarea, select') && field.closest('ion-input, ion-textarea, ion-select, ion-searchbar')) return;
        // A search box is bounded by its ring, inside the bar's padding.
        const bounded = field.closest('ion-item') ?? field.querySelector('.searchbar-input-container') ?? field;
        if (seen.has(bounded) || !field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
        seen.add(bounded);
        const box = bounded.getBoundingClientRect();
        if (box.width < 4 || box.height < 4 || box.bottom <= 0 || box.top >= innerHeight) return;
        const label = field.getAttribute('label') ?? field.getAttribute('placeholder') ?? field.getAttribute('aria-label') ?? field.localName;
        boxes.push({ what: `${field.localName} "${label}"`, box: box.toJSON() });
      }),
    );
    return boxes;
  }, within);
}

type Rgb = [number, number, number];

/**
 * Form fields whose edge does not stand out by 3:1 from what surrounds them (WCAG 1.4.11): neither a
 * filled box of that contrast nor one whole edge line (a border, the kit's underline) of it.
 */
async function faintFields(page: Page, within: string): Promise<string[]> {
  const fields = await fieldBoxes(page, within);
  if (!fields.length) return [];
  const shot = (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  const measured = await page.evaluate(
    async ({ shot, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(image, 0, 0);
      const scale = image.width / innerWidth;
      const pixel = (x: number, y: number): [number, number, number] => {
        const d = ctx.getImageData(Math.min(image.width - 1, Math.max(0, x)), Math.min(image.height - 1, Math.max(0, y)), 1, 1).data;
        return [d[0], d[1], d[2]];
      };
      const region = (x: number, y: number, w: number, h: number) => {
        const px: [number, number, number][] = [];
        for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) px.push(pixel(x + i, y + j));
        return px;
      };
      const mostFrequent = (px: [number, number, number][]) => {
        const counts = new Map<string, number>();
        for (const p of px) counts.set(p.join(), (counts.get(p.join()) ?? 0) + 1);
        return [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0].split(',').map(Number) as [number, number, number];
      };
      return boxes.map(({ box }) => {
        const [x, y, w, h] = [box.x, box.y, box.width, box.height].map((v) => Math.round(v * scale));
        const m = Math.round(4 * scale);
        // What surrounds the field: a band just outside it, on the sides that lie in the window.
        const ring = [
          ...region(x, y - m, w, Math.max(1, Math.min(m, y))),
          ...region(x, y + h + 1, w, m),
          ...region(x - m, y, Math.max(1, Math.min(m, x)), h),
          ...region(x + w + 1, y, m, h),
        ];
        const inner = mostFrequent(region(x + m, y + m, Math.max(1, w - 2 * m), Math.max(1, h - 2 * m)));
        const lines: [number, number, number][][] = [];
        for (let k = 0; k < 3 * scale; k++) {
          lines.push(region(x, y + k, w, 1), region(x, y + h - 1 - k, w, 1));
          lines.push(region(x + k, y, 1, h), region(x + w - 1 - k, y, 1, h));
        }
        return { surround: mostFrequent(ring), inner, lines };
      });
    },
    { shot, boxes: fields },
  );
  const faint: string[] = [];
  measured.forEach(({ surround, inner, lines }, i) => {
    const stands = (c: Rgb) => contrastRatio(c, surround as Rgb) >= 3;
    if (stands(inner as Rgb)) return;
    const best = Math.max(...lines.map((line) => line.filter((p) => stands(p as Rgb)).length / line.length));
    // Most of one edge line: the kit's underline starts after the item's inset.
    if (best >= 0.6) return;
    const strongest = Math.max(...lines.flat().map((p) => contrastRatio(p as Rgb, surround as Rgb)));
    faint.push(`${fields[i].what}: its edge is at most ${strongest.toFixed(2)}:1 against the surrounding colour, needs 3:1`);
  });
  return faint;
}

/** Whether the page, or a part of the screen on top that is not meant to scroll sideways, runs past the window. */
function sidewaysOverflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > innerWidth + 1) found.push(`the document is ${root.scrollWidth} px wide in a ${innerWidth} px window`);
    const screen = document.querySelector('[data-painted-check]');
    if (!screen) return found;
    const flatParent = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host ?? null);
    // Sideways scrollers of their own (the tab row, carousels) and clipped boxes hold their overflow on purpose.
    const heldBy = (el: Element) => {
      for (let at = flatParent(el); at && at !== screen; at = flatParent(at)) {
        if (at.classList.contains('inner-scroll')) return false;
        if (getComputedStyle(at).overflowX !== 'visible') return true;
      }
      return false;
    };
    const walk = (scope: ParentNode) => {
      for (const el of scope.querySelectorAll('*')) {
        if (el.shadowRoot) walk(el.shadowRoot);
        const box = el.getBoundingClientRect();
        if (box.right <= innerWidth + 1 || box.width < 1 || box.height < 1) continue;
        if (!el.checkVisibility({ visibilityProperty: true }) || heldBy(el)) continue;
        found.push(`${el.localName}.${[...el.classList].slice(0, 2).join('.')} reaches ${Math.round(box.right)} px in a ${innerWidth} px window`);
      }
    };
    walk(screen);
    return found.slice(0, 10);
  });
}

/** Scrolls the screen on top to its start or its end; true when it scrolls at all. */
function scrollTo(page: Page, end: boolean): Promise<boolean> {
  return page.evaluate(async (end) => {
    const content = document.querySelector('[data-painted-check] ion-content') as HTMLIonContentElement | null;
    if (!content) return false;
    const scroller = await content.getScrollElement();
    scroller.scrollTo({ top: end ? scroller.scrollHeight : 0, behavior: 'instant' });
    return scroller.scrollHeight > scroller.clientHeight + 1;
  }, end);
}

/** Waits until every picture in the window has arrived (or failed), so that what is measured is what stays. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth && box.width > 0;
      return !inView || img.complete;
    }),
  );
}

/**
 * Everything the member could not read or reach on the screen as it is painted now: low contrast
 * (texts on a picture need its darkening layer), controls under something else, faint field edges,
 * raw markup in texts, and, when `narrow`, sideways scrolling. The screen is looked at where it opens
 * and again scrolled to its end.
 */
export async function paintedFaults(page: Page, narrow: boolean, within = ON_TOP): Promise<string[]> {
  await markScreenOnTop(page);
  const faults: string[] = [];
  for (const where of ['at the top', 'at the end']) {
    const scrolls = await scrollTo(page, where === 'at the end');
    if (where === 'at the end' && !scrolls) break;
    await picturesSettled(page);
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    );
    const found = [
      ...contrastFailures(await measureContrast(page, within, { pictures: true })),
      ...(await coveredControls(page, within)),
      ...(await faintFields(page, within)),
      ...(await rawMarkup(page, within)),
      ...(narrow ? await sidewaysOverflow(page) : []),
    ];
    faults.push(...found.map((fault) => `${where}: ${fault}`));
  }
  await scrollTo(page, false);
  return [...new Set(faults)];
}
