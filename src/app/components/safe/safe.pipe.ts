import { InjectionToken, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl, SafeScript, SafeStyle, SafeUrl } from '@angular/platform-browser';

import { environment } from '../../../environments/environment';
import { ArticleSanitizer } from './article-sanitizer';

export type SafeKind = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

/** The one sanitizer of article markup, with the configured embed hosts. */
export const ARTICLE_SANITIZER = new InjectionToken<ArticleSanitizer>('ArticleSanitizer', {
  providedIn: 'root',
  factory: () => new ArticleSanitizer(environment.embedHosts),
});

/**
 * Marks a value as trusted for the framework. Markup ("html") is first cleaned by the article
 * sanitizer, since it comes from a service; the other kinds are the app's own values.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly dom = inject(DomSanitizer);
  private readonly articles = inject(ARTICLE_SANITIZER);

  transform(value: unknown, kind: string): SafeHtml | SafeStyle | SafeScript | SafeUrl | SafeResourceUrl {
    const text = typeof value === 'string' ? value : '';
    switch (kind) {
      case 'html':
        return this.dom.bypassSecurityTrustHtml(this.articles.sanitize(text));
      case 'style':
        return this.dom.bypassSecurityTrustStyle(text);
      case 'script':
        return this.dom.bypassSecurityTrustScript(text);
      case 'url':
        return this.dom.bypassSecurityTrustUrl(text);
      case 'resourceUrl':
        return this.dom.bypassSecurityTrustResourceUrl(text);
      default:
        throw new Error(`Invalid safe type specified: ${kind}`);
    }
  }
}
