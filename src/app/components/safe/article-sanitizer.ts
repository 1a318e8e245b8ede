import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

import { withoutEventHandlers } from './without-event-handlers';

/**
 * Forms and their controls have no place in an article, nor style sheets, which would restyle the
 * whole app (an article's own formatting stays in its elements' style attributes).
 */
const FORBIDDEN_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'fieldset', 'object', 'embed', 'style', 'link'];
const FRAME_ATTRIBUTES = ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'title', 'width', 'height', 'loading'];

function httpAddress(value: string | null, base?: string): URL | undefined {
  if (!value) return undefined;
  try {
    const url = base ? new URL(value, base) : new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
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
      if (node.nodeName !== 'A') return;
      const link = node as Element;
      if (!link.hasAttribute('href')) return;
      const url = httpAddress(link.getAttribute('href'));
      if (!url) {
        link.removeAttribute('href');
        return;
      }
      link.setAttribute('href', url.href);
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener noreferrer');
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
