import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

import { withoutEventHandlers } from './without-event-handlers';

/**
 * Forms and their controls have no place in an article, nor style sheets, which would restyle the
 * whole app (an article's own formatting stays in its elements' style attributes).
 */
const FORBIDDEN_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'fieldset', 'object', 'embed', 'style', 'link'];
const FRAME_ATTRIBUTES = ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'title', 'width', 'height', 'loading'];
/** What an embedded player may ask of the browser; camera, microphone, place and the rest stay shut. */
const FRAME_FEATURES = new Set(['fullscreen', 'picture-in-picture']);
/** Style properties that would lift an element out of the article, over the app. */
const POSITIONING = ['position', 'inset', 'inset-block', 'inset-inline', 'top', 'right', 'bottom', 'left', 'z-index', 'translate', 'transform'];
/** Elements whose `href` leaves the article: HTML links, image-map areas and SVG links. */
const LINKS = new Set(['a', 'area']);

function httpAddress(value: string | null, base?: string): URL | undefined {
  if (!value) return undefined;
  try {
    const url = base ? new URL(value, base) : new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Drops every positioning declaration of an element's own style; the rest of its formatting stays. */
function withoutPositioning(element: HTMLElement): void {
  const style = element.style;
  if (!style) {
    element.removeAttribute('style');
    return;
  }
  for (const property of POSITIONING) style.removeProperty(property);
  if (!style.length) element.removeAttribute('style');
}

/** A frame keeps only the features a player needs. */
function keepPlayerFeatures(frame: Element): void {
  const allowed = (frame.getAttribute('allow') ?? '')
    .split(';')
    .map((feature) => feature.trim())
    .filter((feature) => FRAME_FEATURES.has(feature.split(/\s+/)[0]!.toLowerCase()));
  if (allowed.length) frame.setAttribute('allow', allowed.join('; '));
  else frame.removeAttribute('allow');
}

/** A link of any kind keeps only an http: or https: address, opened outside without opener or referrer. */
function rewriteLink(link: Element): void {
  const href = link.getAttribute('href') ?? link.getAttribute('xlink:href');
  link.removeAttribute('xlink:href');
  if (href === null) return;
  const url = httpAddress(href);
  if (!url) {
    link.removeAttribute('href');
    return;
  }
  link.setAttribute('href', url.href);
  link.setAttribute('target', '_blank');
  link.setAttribute('rel', 'noopener noreferrer');
}

/**
 * Article markup from a service, made safe to insert: text formatting, links, pictures and
 * `https:` players of the listed embed hosts stay; scripts, event handlers, `javascript:` and
 * `data:` links, forms, style sheets and every other frame go. Links open outside the app, without opener or referrer.
 */
export class ArticleSanitizer {
  private readonly purifier: Purifier;
  private readonly hosts: Set<string>;

  constructor(embedHosts: readonly string[], root: Window & typeof globalThis = window) {
    this.hosts = new Set(embedHosts.map((h) => h.toLowerCase()));
    this.purifier = DOMPurify(root);
    this.purifier.addHook('uponSanitizeElement', (node, data) => {
      if (data.tagName !== 'iframe') return;
      const frame = node as Element;
      if (!this.isAllowedEmbed(frame.getAttribute('src'))) frame.parentNode?.removeChild(frame);
    });
    this.purifier.addHook('afterSanitizeAttributes', (node) => {
      const element = node as Element;
      if (element.nodeType !== 1) return;
      if (element.hasAttribute('style')) withoutPositioning(element as HTMLElement);
      const name = element.localName;
      // Media start only when the member asks.
      if (name === 'audio' || name === 'video') element.removeAttribute('autoplay');
      if (name === 'iframe') keepPlayerFeatures(element);
      if (LINKS.has(name)) rewriteLink(element);
    });
  }

  /** Whether a frame's address is an `https:` page of a listed embed host. */
  isAllowedEmbed(src: string | null): boolean {
    const url = httpAddress(src);
    return !!url && url.protocol === 'https:' && !url.username && !url.password && this.hosts.has(url.hostname.toLowerCase());
  }

  sanitize(markup: string): string {
    // Handlers go before the purifier parses the text: the browser attempts them while parsing.
    return this.purifier.sanitize(withoutEventHandlers(markup), {
      ADD_TAGS: ['iframe'],
      ADD_ATTR: FRAME_ATTRIBUTES,
      FORBID_TAGS: FORBIDDEN_TAGS,
      FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
      ALLOW_DATA_ATTR: false,
    });
  }
}
