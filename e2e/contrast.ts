/*
 * Measures how well texts and icons stand out from what is drawn behind them. measureContrast
 * works in two passes inside the page: the first records colour and box of each probe and hides
 * it, the second reads the backgrounds from a screenshot taken in between and puts the page back.
 * The passes share the undo function kept on window, so the page must not navigate between them.
 * Results are matched by index, which is why boxes and backgrounds keep the order of the probes.
 * contrastFailures then turns the samples into lines for a test to compare with an empty list.
 */
import { Page } from '@playwright/test';

/** One text or icon as drawn: its colour, the colour behind it and their contrast ratio. */
export interface ContrastSample {
  what: string;
  kind: 'text' | 'icon';
  /**
   * Runs from 1, for equal colours, to 21, for black on white.
   */
  ratio: number;
  /** 4.5 for body text, 3 for large text and icons. */
  required: number;
  /**
   * The colour after blending with the background, so a half transparent black on white reads
   * #808080.
   */
  fg: string;
  bg: string;
}

/**
 * What the first pass hands back to the test. It crosses from the browser by serialisation, so it
 * holds plain values and no elements.
 */
interface Probe {
  what: string;
  kind: 'text' | 'icon';
  required: number;
  /** Colour as drawn, alpha and the opacity of every ancestor included. */
  rgba: [number, number, number, number];
  /**
   * In CSS pixels from the corner of the viewport, not in screenshot pixels.
   */
  box: { x: number; y: number; width: number; height: number };
}

/**
 * Measures every visible text and icon inside the elements `selector` matches, control kit's
 * shadow trees included. The colour behind each is read from a screenshot taken with the texts
 * and icons made invisible, so backgrounds drawn by shadow parts, gradients or overlays count
 * as the member sees them. Disabled controls are left out, as the guidelines allow.
 */
export async function measureContrast(page: Page, selector: string): Promise<ContrastSample[]> {
  const probes = await page.evaluate((sel) => {
    // "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5], and "rgb(255, 0, 0)" gets alpha 1. A colour in
    // another notation becomes fully transparent, which blends to the background, gives a ratio of
    // 1 and so is reported as failing.
    const parse = (css: string): [number, number, number, number] => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const parts = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    // Steps up the tree as it is drawn: from a slotted node to its slot, and from the top of a
    // shadow tree to its host. With parentElement alone the walk would end at the shadow root and
    // miss opacity and disabled state set further out.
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
    // Opacity is not inherited but multiplies as it is drawn: 0.5 inside 0.8 gives 0.4.
    const opacityOf = (el: Element) => {
      let o = 1;
      for (const at of ancestors(el)) o *= Number(getComputedStyle(at).opacity);
      return o;
    };
    const disabled = (el: Element) =>
      [...ancestors(el)].some(
        (at) => at.hasAttribute('disabled') || at.getAttribute('aria-disabled') === 'true' || at.classList.contains('button-disabled'),
      );
    // Names the nearest element that has a class, with at most two of its classes. The wrapping
    // spans added below are passed over, as they say nothing about the place.
    const label = (el: Element) => {
      const named = [...ancestors(el)].find((at) => at.classList.length && !at.classList.contains('probe'));
      return named ? `${named.tagName.toLowerCase()}.${[...named.classList].slice(0, 2).join('.')}` : el.tagName.toLowerCase();
    };
    // The screenshot covers the viewport alone, so anything scrolled out of it has no background
    // to read and is left out.
    const inView = (r: DOMRect) => r.width >= 1 && r.height >= 1 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;

    // The control kit hides the inner nodes of its scoped components from `childNodes`; the native getter sees them.
    const nativeChildNodes = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
    const childrenOf = (node: Node) => [...(nativeChildNodes.call(node) as NodeListOf<ChildNode>)];
    const found: Probe[] = [];
    // Holds the steps that undo the hiding, not the ones that hide.
    const hide: (() => void)[] = [];
    const visit = (node: Node) => {
      if (node instanceof Element) {
        if (node.tagName === 'STYLE' || node.tagName === 'SCRIPT') return;
        // A slot draws its fallback content only while nothing is assigned to it.
        if (node instanceof HTMLSlotElement) {
          if (!node.assignedNodes().length) childrenOf(node).forEach(visit);
          // Assigned nodes are met as children of the host, so following them here too would
          // measure them twice.
          return;
        }
        if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return;
        if (node.tagName === 'ION-ICON') {
          const box = node.getBoundingClientRect();
          if (inView(box) && !disabled(node)) {
            const [r, g, b, a] = parse(getComputedStyle(node).color);
            found.push({ what: `icon ${(node as HTMLElement & { name?: string }).name ?? ''} in ${label(node)}`, kind: 'icon', required: 3, rgba: [r, g, b, a * opacityOf(node)], box: box.toJSON() });
            // Hidden this way the icon keeps its space, so the boxes already measured stay true.
            (node as HTMLElement).style.setProperty('visibility', 'hidden', 'important');
            hide.push(() => (node as HTMLElement).style.removeProperty('visibility'));
          }
          return;
        }
        // Both trees are walked. Children that no slot takes have no box and drop out later.
        if (node.shadowRoot) childrenOf(node.shadowRoot).forEach(visit);
        childrenOf(node).forEach(visit);
        return;
      }
      if (!(node instanceof Text) || !node.data.trim()) return;
      const parent = flatParent(node);
      if (!parent || disabled(parent)) return;
      // A text node has no box of its own; a range around it gives one, spanning all lines of a
      // wrapped text.
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (!inView(box)) return;
      const probe = document.createElement('span');
      probe.className = 'probe';
      // The span takes the text's place before the text moves into it; the other way round, the
      // text would have left the place to be replaced.
      node.replaceWith(probe);
      probe.append(node);
      // A computed style is live, so colour, size and weight must be read before the span is made
      // transparent below.
      const style = getComputedStyle(probe);
      const [r, g, b, a] = parse(style.color);
      const size = parseFloat(style.fontSize);
      // At 20px, weight 700 counts as large and needs 3, while weight 600 needs 4.5.
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      found.push({ what: `"${node.data.trim().slice(0, 40)}" in ${label(parent)}`, kind: 'text', required: large ? 3 : 4.5, rgba: [r, g, b, a * opacityOf(probe)], box: box.toJSON() });
      probe.style.setProperty('color', 'transparent', 'important');
      probe.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      probe.style.setProperty('text-shadow', 'none', 'important');
      hide.push(() => probe.replaceWith(node));
    };
    // The matches should not lie inside one another: a text met a second time would be read as
    // already transparent.
    document.querySelectorAll(sel).forEach(visit);
    // A function cannot be returned to the test, so it waits on window for the second pass.
    (window as unknown as { __restoreContrast: () => void }).__restoreContrast = () => hide.forEach((undo) => undo());
    return found;
  }, selector);

  // Disabling animations finishes running transitions, so a text fading to transparent is gone
  // from the picture. Base64 lets the picture travel back into the page, which decodes it.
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
      // Screenshot pixels per CSS pixel: an image 780 wide for a viewport of 390 gives 2.
      const scale = image.width / innerWidth;
      (window as unknown as { __restoreContrast: () => void }).__restoreContrast();
      // The most frequent colour inside the box is what stands behind the text.
      return boxes.map((b) => {
        const x = Math.max(0, Math.floor(b.x * scale));
        const y = Math.max(0, Math.floor(b.y * scale));
        // Cut off at the image's edge, and at least 1, because getImageData throws on a width of
        // zero.
        const w = Math.max(1, Math.min(image.width - x, Math.ceil(b.width * scale)));
        const h = Math.max(1, Math.min(image.height - y, Math.ceil(b.height * scale)));
        const px = ctx.getImageData(x, y, w, h).data;
        const counts = new Map<number, number>();
        for (let i = 0; i < px.length; i += 4) {
          // Packs the three channels into one number to serve as a map key; alpha is dropped.
          const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        const [key] = [...counts.entries()].sort((p, q) => q[1] - p[1])[0];
        return [(key >> 16) & 255, (key >> 8) & 255, key & 255] as [number, number, number];
      });
    },
    { shot, boxes: probes.map((p) => p.box) },
  );

  return probes.map((probe, i) => {
    const bg = backgrounds[i];
    const [r, g, b, a] = probe.rgba;
    // Blends by alpha: black at 0.5 on white gives 127.5 per channel and a ratio of about 3.98,
    // enough for an icon but not for body text.
    const fg: [number, number, number] = [r, g, b].map((c, k) => c * a + bg[k] * (1 - a)) as [number, number, number];
    return { what: probe.what, kind: probe.kind, required: probe.required, ratio: contrastRatio(fg, bg), fg: hex(fg), bg: hex(bg) };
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
  // A ratio equal to the requirement passes. The unrounded value is compared, so 4.499 fails
  // although it is printed as 4.50.
  return samples
    .filter((s) => s.ratio < s.required)
    .map((s) => `${s.what}: ${s.fg} on ${s.bg} is ${s.ratio.toFixed(2)}:1, needs ${s.required}:1`);
}
