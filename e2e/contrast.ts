import { Page } from '@playwright/test';

/** One text or icon as drawn: its colour, the colour behind it and their contrast ratio. */
export interface ContrastSample {
  what: string;
  kind: 'text' | 'icon';
  ratio: number;
  /** 4.5 for body text, 3 for large text and icons. */
  required: number;
  fg: string;
  bg: string;
  /** A picture lies behind the text with no darkening layer between them. */
  onBarePicture?: boolean;
  /** What is painted over the text, when something of its own screen is. */
  hiddenUnder?: string;
}

interface Probe {
  what: string;
  kind: 'text' | 'icon';
  required: number;
  /** Colour as drawn, alpha and the opacity of every ancestor included. */
  rgba: [number, number, number, number];
  box: { x: number; y: number; width: number; height: number };
  onPicture?: boolean;
  onBarePicture?: boolean;
  hiddenUnder?: string;
}

/**
 * Measures every visible text and icon inside the elements `selector` matches, control kit's
 * shadow trees included. The colour behind each is read from a screenshot taken with the texts
 * and icons made invisible, so backgrounds drawn by shadow parts, gradients or overlays count
 * as the member sees them. Disabled controls are left out, as the guidelines allow.
 */
export async function measureContrast(page: Page, selector: string, options: { pictures?: boolean } = {}): Promise<ContrastSample[]> {
  const probes = await page.evaluate(({ sel, pictures }) => {
    const parse = (css: string): [number, number, number, number] => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const parts = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const flatParent = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      if (node.parentElement) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    const ancestors = function* (el: Element | null) {
      for (let at = el; at; at = flatParent(at)) yield at;
    };
    const opacityOf = (el: Element) => {
      let o = 1;
      for (const at of ancestors(el)) o *= Number(getComputedStyle(at).opacity);
      return o;
    };
    const disabled = (el: Element) =>
      [...ancestors(el)].some(
        (at) => at.hasAttribute('disabled') || at.getAttribute('aria-disabled') === 'true' || at.classList.contains('button-disabled'),
      );
    const label = (el: Element) => {
      const named = [...ancestors(el)].find((at) => at.classList.length && !at.classList.contains('probe'));
      return named ? `${named.tagName.toLowerCase()}.${[...named.classList].slice(0, 2).join('.')}` : el.tagName.toLowerCase();
    };
    // What of a box is drawn: the part inside the window and inside every box that clips it (a scroll
    // area ends under a footer, a carousel hides its next card); nothing of a visually hidden heading.
    const drawnPart = (el: Node, box: DOMRect) => {
      let [left, top, right, bottom] = [Math.max(0, box.left), Math.max(0, box.top), Math.min(innerWidth, box.right), Math.min(innerHeight, box.bottom)];
      for (let at = flatParent(el); at; at = flatParent(at)) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible' && style.clipPath === 'none') continue;
        const clip = at.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, clip.left), Math.max(top, clip.top), Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
      }
      // Less than half of it in view (a line scrolled under a bar but for a sliver) is out of view.
      const [w, h] = [right - left, bottom - top];
      return w > 1 && h > 1 && w >= box.width / 2 && h >= box.height / 2 ? new DOMRect(left, top, w, h) : undefined;
    };
    // With `pictures`: a text painted under something of its own scroll area (a picture laid over it) is
    // hidden; one that has scrolled under a bar of the screen is simply out of view.
    const within = (low: Element, high: Element) => {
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
    const scrollAreaOf = (node: Node) => {
      for (let at = flatParent(node); at; at = flatParent(at)) if (/auto|scroll/.test(getComputedStyle(at).overflowY)) return at;
      return document.documentElement;
    };
    const hiddenUnder = (box: DOMRect, node: Node, parent: Element): Element | 'out of view' | undefined => {
      if (!pictures) return undefined;
      const hit = deepHit(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || within(hit, parent) || within(parent, hit)) return undefined;
      // Hit testing passes through an overlay that takes no pointer events: it cannot tell what is on top there.
      if (getComputedStyle(parent).pointerEvents === 'none') return undefined;
      return within(hit, scrollAreaOf(node)) ? hit : 'out of view';
    };
    // With `pictures`: whether a picture lies under the text, and whether a darkening (or opaque) layer
    // lies between them. A picture's colours change from pixel to pixel, so a text on a bare picture fails.
    const pictureUnder = (box: DOMRect, el: Element): 'none' | 'darkened' | 'bare' => {
      if (!pictures) return 'none';
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // The nearest element of the flattened tree that takes part in hit testing (icons and shadow parts may not).
      let text = -1;
      for (let at: Element | null = el; at && text < 0; at = flatParent(at)) text = stack.indexOf(at);
      if (text < 0) return 'none';
      const isPicture = (at: Element) => at.matches('img, video, canvas, picture') || /url\(/.test(getComputedStyle(at).backgroundImage);
      const picture = stack.findIndex((at, i) => i >= text && isPicture(at));
      if (picture < 0) return 'none';
      return stack.slice(text, picture).some((at) => parse(getComputedStyle(at).backgroundColor)[3] >= 0.45) ? 'darkened' : 'bare';
    };
    // The control kit hides the inner nodes of its scoped components from `childNodes`; the native getter sees them.
    const nativeChildNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
    const childrenOf = (node: Node) => [...(nativeChildNodes.call(node) as NodeListOf<ChildNode>)];
    const found: Probe[] = [];
    const hide: (() => void)[] = [];
    const visit = (node: Node) => {
      if (node instanceof Element) {
        if (node.tagName === 'STYLE' || node.tagName === 'SCRIPT') return;
        // A slot draws its fallback content only while nothing is assigned to it.
        if (node instanceof HTMLSlotElement) {
          if (!node.assignedNodes().length) childrenOf(node).forEach(visit);
          return;
        }
        if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
        // The kit's icons, and the app's own ones drawn as plain SVG or masks, which carry their name in `data-icon`.
        if (node.tagName === 'ION-ICON' || (node as HTMLElement).dataset?.['icon']) {
          const box = drawnPart(node, node.getBoundingClientRect());
          // An icon under something else (out of view, or a sign under a darkened layer) is not judged.
          if (box && !disabled(node) && !hiddenUnder(box, node, node)) {
            const [r, g, b, a] = parse(getComputedStyle(node).color);
            found.push({
              what: `icon ${(node as HTMLElement & { name?: string }).name ?? (node as HTMLElement).dataset['icon'] ?? ''} in ${label(node)}`,
              kind: 'icon',
              required: 3,
              rgba: [r, g, b, a * opacityOf(node)],
              box: box.toJSON(),
              onPicture: pictureUnder(box, node) !== 'none',
            });
            // Only the glyph goes: a disc or badge the icon draws behind it is part of what stands behind it.
            const style = (node as HTMLElement).style;
            style.setProperty('color', 'transparent', 'important');
            style.setProperty('--ion-color-base', 'transparent', 'important');
            hide.push(() => {
              style.removeProperty('color');
              style.removeProperty('--ion-color-base');
            });
          }
          return;
        }
        if (node.shadowRoot) childrenOf(node.shadowRoot).forEach(visit);
        childrenOf(node).forEach(visit);
        return;
      }
      if (!(node instanceof Text) || !node.data.trim()) return;
      const parent = flatParent(node);
      if (!parent || disabled(parent)) return;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = drawnPart(node, range.getBoundingClientRect());
      if (!box) return;
      const firstLine = range.getClientRects()[0];
      const under = hiddenUnder(firstLine ? drawnPart(node, firstLine) ?? box : box, node, parent);
      if (under === 'out of view') return;
      const picture = pictureUnder(box, parent);
      const probe = document.createElement('span');
      probe.className = 'probe';
      node.replaceWith(probe);
      probe.append(node);
      const style = getComputedStyle(probe);
      const [r, g, b, a] = parse(style.color);
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      found.push({
        what: `"${node.data.trim().slice(0, 40)}" in ${label(parent)}`,
        kind: 'text',
        required: large ? 3 : 4.5,
        rgba: [r, g, b, a * opacityOf(probe)],
        box: box.toJSON(),
        onPicture: picture !== 'none',
        onBarePicture: picture === 'bare',
        hiddenUnder: under && `${under.localName}.${[...under.classList].slice(0, 2).join('.')}`,
      });
      probe.style.setProperty('color', 'transparent', 'important');
      probe.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      probe.style.setProperty('text-shadow', 'none', 'important');
      hide.push(() => probe.replaceWith(node));
    };
    document.querySelectorAll(sel).forEach(visit);
    (window as unknown as { __restoreContrast: () => void }).__restoreContrast = () => hide.forEach((undo) => undo());
    return found;
  }, { sel: selector, pictures: !!options.pictures });

  const shot = (await page.screenshot({ animations: 'disabled', caret: 'hide' })).toString('base64');
  const backgrounds = await page.evaluate(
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
      (window as unknown as { __restoreContrast: () => void }).__restoreContrast();
      // The most frequent colour inside the box is what stands behind the text.
      return boxes.map((b) => {
        const x = Math.max(0, Math.floor(b.x * scale));
        const y = Math.max(0, Math.floor(b.y * scale));
        const w = Math.max(1, Math.min(image.width - x, Math.ceil(b.width * scale)));
        const h = Math.max(1, Math.min(image.height - y, Math.ceil(b.height * scale)));
        const px = ctx.getImageData(x, y, w, h).data;
        // On a picture no one colour stands behind the text: its mean is what the eye sets it against.
        if (b.mean) {
          const sum = [0, 0, 0];
          for (let i = 0; i < px.length; i += 4) for (let k = 0; k < 3; k++) sum[k] += px[i + k];
          return sum.map((v) => v / (px.length / 4)) as [number, number, number];
        }
        const counts = new Map<number, number>();
        for (let i = 0; i < px.length; i += 4) {
          const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        const [key] = [...counts.entries()].sort((p, q) => q[1] - p[1])[0];
        return [(key >> 16) & 255, (key >> 8) & 255, key & 255] as [number, number, number];
      });
    },
    { shot, boxes: probes.map((p) => ({ ...p.box, mean: !!p.onPicture })) },
  );

  return probes.map((probe, i) => {
    const bg = backgrounds[i];
    const [r, g, b, a] = probe.rgba;
    const fg: [number, number, number] = [r, g, b].map((c, k) => c * a + bg[k] * (1 - a)) as [number, number, number];
    return {
      what: probe.what,
      kind: probe.kind,
      required: probe.required,
      ratio: contrastRatio(fg, bg),
      fg: hex(fg),
      bg: hex(bg),
      onBarePicture: probe.onBarePicture,
      hiddenUnder: probe.hiddenUnder,
    };
  });
}

/**
 * Turns a channel from 0 to 255 into linear light from 0 to 1, since the stored values do not grow
 * evenly with brightness.
 */
const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: [number, number, number]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/**
 * The lighter colour is sorted to the top, so the order of the arguments does not matter. White
 * and black give 1.05 / 0.05 = 21, and the added 0.05 keeps the divisor above zero.
 */
export function contrastRatio(a: [number, number, number], b: [number, number, number]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = (c: [number, number, number]) => '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

/** The samples below their required ratio, as readable lines. */
export function contrastFailures(samples: ContrastSample[]): string[] {
  return [
    ...samples.filter((s) => s.ratio < s.required).map((s) => `${s.what}: ${s.fg} on ${s.bg} is ${s.ratio.toFixed(2)}:1, needs ${s.required}:1`),
    ...samples.filter((s) => s.onBarePicture).map((s) => `${s.what} lies on a picture without a darkening layer`),
    ...samples.filter((s) => s.hiddenUnder).map((s) => `${s.what} is painted under ${s.hiddenUnder}`),
  ];
}
