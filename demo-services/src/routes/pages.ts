/*
 * Serves the web pages and PDF files that lie outside the JSON services. Two pages are fixed text;
 * the PDF and its viewer are built from a magazine record in the catalogue. Whatever raises a 404
 * on the way is turned into an HTML page at the end.
 */
import { plainText, escapeXml } from '../data/text.ts';
import type { Ctx } from '../http/context.ts';
import { HttpError, notFound } from '../http/errors.ts';
import { idParam } from '../http/params.ts';
import { sendBody, sendHtml } from '../http/respond.ts';
import { dispatch, type Route } from '../http/router.ts';
import { htmlPage } from '../render/html-page.ts';
import { simplePdf } from '../render/pdf.ts';
import type { Services } from '../services.ts';

export const PAGE_PREFIXES = ['/members/', '/community/', '/publications/'];

export function pagesHandler({ catalogue }: Services): (ctx: Ctx) => Promise<void> {
  // Shared by the PDF and viewer routes, so both refuse the same ids: a record of another type is
  // as unknown as a missing one. The title comes back as plain text, the excerpt unchanged.
  const magazine = (id: string): { title: string; excerpt: string } => {
    const record = catalogue.get(idParam(id) ?? -1);
    if (!record || record.typeWord !== 'magazines') throw notFound('No such publication.');
    return { title: plainText(String(record.fields['title'])), excerpt: String(record.fields['excerpt'] ?? '') };
  };
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: /^\/members\/account\/?$/,
      handle(ctx) {
        sendHtml(ctx, 200, htmlPage('Your Lumovane Account', '<p>Manage your membership, payment details and invoices here.</p><p><em>This is the demo account page.</em></p>'));
      },
    },
    {
      method: 'GET',
      pattern: /^\/community\/c\/Member-Helpdesk\/57\/?$/,
      handle(ctx) {
        sendHtml(ctx, 200, htmlPage('Member Helpdesk', '<p>Ask the Lumovane community about photography and photo editing.</p><ul><li>How do I keep skin texture when retouching?</li><li>Which lens for indoor portraits?</li></ul>'));
      },
    },
    {
      method: 'GET',
      pattern: /^\/publications\/(\d+)\.pdf$/,
      handle(ctx, [id]) {
        const { title, excerpt } = magazine(id!);
        sendBody(ctx, 200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'public, max-age=86400' }, simplePdf(title, excerpt));
      },
    },
    {
      method: 'GET',
      pattern: /^\/publications\/(\d+)\/viewer\/?$/,
      handle(ctx, [id]) {
        const { title, excerpt } = magazine(id!);
        // The excerpt is placed inside markup here, so it is escaped; the PDF route passes it on
        // as it is.
        sendHtml(ctx, 200, htmlPage(title, `<p>${escapeXml(excerpt)}</p><p>Online reader: page 1 of 1.</p>`));
      },
    },
  ];
  return async (ctx) => {
    try {
      // The await keeps a rejected dispatch inside this try block; returning the promise directly
      // would bypass the catch. The path is passed whole because the patterns include their
      // prefixes.
      await dispatch(routes, ctx, ctx.path);
    } catch (error) {
      // Other errors, including an HttpError with another status, go on to the caller.
      if (!(error instanceof HttpError) || error.status !== 404) throw error;
      sendHtml(ctx, 404, htmlPage('Page not found', '<p>There is no page at this address.</p>'));
    }
  };
}
