import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { attributesParsedDuring } from '../../core/testing/parsed-markup';
import { ArticleSanitizer } from './article-sanitizer';
import { ARTICLE_SANITIZER, SafePipe } from './safe.pipe';

/** An article holding what must stay and everything that must go. */
export const FIXTURE_ARTICLE = [
  '<h2>Fog <em>at</em> sunrise</h2>',
  '<p><strong>Bold</strong>, <a href="https://example.org/read">a link</a> and <a href="/relative">a relative one</a>.</p>',
  '<p><img src="https://images.test/fog.jpg" alt="Fog" onerror="alert(1)"></p>',
  '<iframe src="https://player.test/embed/abc" allowfullscreen title="Clip"></iframe>',
  '<iframe src="http://player.test/embed/plain"></iframe>',
  '<iframe src="https://evil.test/frame"></iframe>',
  '<iframe srcdoc="<script>alert(2)</script>"></iframe>',
  '<script>alert(3)</script><script src="https://evil.test/x.js"></script>',
  '<p onclick="alert(4)">Click</p>',
  '<a href="javascript:alert(5)">js</a><a href="data:text/html,<script>alert(6)</script>">data</a>',
  '<form action="https://evil.test/steal"><input name="password"><button>Send</button></form>',
  '<style>ion-app { display: none }</style><link rel="stylesheet" href="https://evil.test/app.css">',
  '<p style="color: red">Red</p>',
].join('');

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('article sanitizer', () => {
  const clean = parse(new ArticleSanitizer(['player.test']).sanitize(FIXTURE_ARTICLE));

  it('keeps text formatting, pictures and the https player of a listed host', () => {
    expect(clean.querySelector('h2 em')?.textContent).toBe('at');
    expect(clean.querySelector('strong')?.textContent).toBe('Bold');
    expect(clean.querySelector('img')?.getAttribute('src')).toBe('https://images.test/fog.jpg');
    expect([...clean.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual(['https://player.test/embed/abc']);
    expect(clean.querySelector('iframe')?.hasAttribute('allowfullscreen')).toBe(true);
  });

  it('opens web links outside the app without opener or referrer, and unlinks every other address', () => {
    const links = [...clean.querySelectorAll('a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['a link', 'https://example.org/read'],
      ['a relative one', null],
      ['js', null],
      ['data', null],
    ]);
    expect(links[0].getAttribute('target')).toBe('_blank');
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('never lets the parser meet an event handler, which the browser would attempt even in a detached document', async () => {
    const names = await attributesParsedDuring(() => new ArticleSanitizer(['player.test']).sanitize(FIXTURE_ARTICLE));
    expect(names.filter((name) => name.startsWith('on'))).toEqual([]);
  });

  it('drops scripts, event handlers, other frames, forms and style sheets', () => {
    const html = clean.innerHTML;
    expect(clean.querySelector('script, form, input, button, style, link')).toBeNull();
    expect(clean.querySelector('p[style]')?.textContent).toBe('Red');
    expect(html).not.toMatch(/alert|onerror|onclick|srcdoc|evil\.test/);
    expect(clean.textContent).toContain('Click');
  });
});

describe('article sanitizer and the app around the article', () => {
  const sanitize = (html: string) => parse(new ArticleSanitizer(['player.test']).sanitize(html));

  it.each([
    ['a full-screen layer', 'position: fixed; inset: 0; z-index: 99999; background: red', 'background: red;'],
    ['a fake tab bar', 'position:absolute;bottom:0;left:0;right:0;height:56px', 'height: 56px;'],
    ['a shifted box', 'transform: translateY(-400px); color: blue', 'color: blue;'],
    ['a sticky heading', 'position: sticky; top: 0', null],
  ])('takes the positioning out of %s and keeps its other formatting', (_l, style, kept) => {
    const box = sanitize(`<div style="${style}">Layer</div>`).querySelector('div')!;
    expect(box.textContent).toBe('Layer');
    expect(box.getAttribute('style')).toBe(kept);
  });

  it('lets no audio or video of an article start by itself', () => {
    const clean = sanitize(
      '<audio autoplay loop src="https://media.test/a.mp3"></audio><video autoplay muted controls><source src="https://media.test/v.mp4"></video>',
    );
    expect([...clean.querySelectorAll('audio, video')].map((m) => m.hasAttribute('autoplay'))).toEqual([false, false]);
    expect(clean.querySelector('video')?.hasAttribute('controls')).toBe(true);
  });

  it.each([
    ['camera; microphone; geolocation; fullscreen', 'fullscreen'],
    ['picture-in-picture; autoplay; fullscreen *', 'picture-in-picture; fullscreen *'],
    ['camera; microphone', null],
  ])('lets a player frame asking for "%s" have only "%s"', (allow, kept) => {
    const frame = sanitize(`<iframe src="https://player.test/embed/a" allow="${allow}"></iframe>`).querySelector('iframe')!;
    expect(frame.getAttribute('allow')).toBe(kept);
  });

  it.each([
    ['an SVG link', '<svg><a href="https://example.org/svg"><text>SVG</text></a></svg>', 'https://example.org/svg'],
    ['an old SVG link', '<svg><a xlink:href="https://example.org/old"><text>Old</text></a></svg>', 'https://example.org/old'],
    ['an image-map area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.org/area"></map>', 'https://example.org/area'],
  ])('opens %s outside the app without opener or referrer', (_l, markup, href) => {
    const link = sanitize(markup).querySelector('a, area')!;
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([href, '_blank', 'noopener noreferrer']);
    expect(link.hasAttribute('xlink:href')).toBe(false);
  });

  it.each([
    ['an SVG link', '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['an image-map area', '<map name="m"><area href="data:text/html,x"></map>'],
  ])('unlinks %s to any other address', (_l, markup) => {
    expect(sanitize(markup).querySelector('[href], [target]')).toBeNull();
  });
});

describe('SafePipe', () => {
  function pipe(): SafePipe {
    TestBed.configureTestingModule({
      providers: [{ provide: ARTICLE_SANITIZER, useValue: new ArticleSanitizer(['player.test']) }],
    });
    return TestBed.runInInjectionContext(() => new SafePipe());
  }

  it.each([
    ['style', SecurityContext.STYLE],
    ['script', SecurityContext.SCRIPT],
    ['url', SecurityContext.URL],
    ['resourceUrl', SecurityContext.RESOURCE_URL],
  ])('marks a %s value as trusted, unchanged', (kind, context) => {
    const value = pipe().transform('blob:http://app.test/1', kind);
    expect(TestBed.inject(DomSanitizer).sanitize(context, value)).toBe('blob:http://app.test/1');
  });

  it('cleans markup before it is marked as trusted', () => {
    const value = pipe().transform(FIXTURE_ARTICLE, 'html');
    const text = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, value) ?? '';
    expect(text).toContain('https://player.test/embed/abc');
    expect(text).not.toContain('<script');
  });

  it('refuses a kind it does not know', () => {
    expect(() => pipe().transform('x', 'json')).toThrow('Invalid safe type specified: json');
  });
});
