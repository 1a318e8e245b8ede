/**
 * Holds the path data of the player's icons and turns a name into a fresh SVG element. The table
 * is the single source of names: `IconName` is derived from its keys, so an unknown name fails to
 * compile.
 */
const PATHS = {
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zM14 5h4v14h-4z',
  replay: 'M12 5V2L7 6l5 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z',
  volume: 'M4 9v6h4l5 5V4L8 9H4zm12.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4z',
  muted:
    'M4 9v6h4l5 5V4L8 9H4zm11.6.4 1.4-1.4 2 2 2-2 1.4 1.4-2 2 2 2-1.4 1.4-2-2-2 2-1.4-1.4 2-2z',
  captions:
    'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm1 9v2h7v-2zm9 0v2h5v-2zM5 10v2h4v-2zm6 0v2h8v-2z',
  rate: 'M12 4a9 9 0 0 0-7.8 13.5l1.7-1A7 7 0 1 1 19 12a7 7 0 0 1-.9 3.5l1.7 1A9 9 0 0 0 12 4zm4.2 4.4-5.3 4.3a1.5 1.5 0 1 0 2.1 2.1z',
  fullscreen: 'M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z',
  exitFullscreen: 'M8 4h2v6H4V8h4zm6 0h2v4h4v2h-6zM4 14h6v6H8v-4H4zm10 0h6v2h-4v4h-2z',
  cast:
    'M3 17v3h3a3 3 0 0 0-3-3zm0-4v2a5 5 0 0 1 5 5h2a7 7 0 0 0-7-7zm0-4v2a9 9 0 0 1 9 9h2A11 11 0 0 0 3 9zm18-5H3a2 2 0 0 0-2 2v2h2V6h18v12h-7v2h7a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2z',
  playlist: 'M3 6h12v2H3zm0 4h12v2H3zm0 4h8v2H3zm14 0v6l5-3z',
  next: 'M6 6l8.5 6L6 18zM16 6h2v12h-2z',
  close: 'M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6L19 6.4 17.6 5 12 10.6z',
} as const;

export type IconName = keyof typeof PATHS;

/** Icons whose inner shapes are holes cut out of the outer one. */
const CUT_OUT = new Set<IconName>(['captions']);

const SVG = 'http://www.w3.org/2000/svg';

/** A decorative 24 × 24 icon; the control that holds it carries the name. */
export function icon(name: IconName): SVGSVGElement {
  // Each call builds new nodes, because a DOM node can sit in only one place and several buttons
  // may show the same icon. SVG elements need their namespace; plain `createElement` would yield
  // unknown HTML elements that draw nothing.
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', PATHS[name]);
  // The default nonzero rule can fill inner shapes, depending on the direction they are drawn in;
  // even-odd leaves them open.
  if (CUT_OUT.has(name)) path.setAttribute('fill-rule', 'evenodd');
  svg.append(path);
  return svg;
}
