/*
 * Accepts any named form posted as a JSON object and keeps a record of it in the shared control
 * state. The `member-support` form is also checked field by field; other forms are accepted as
 * they come. A refused support request is recorded too, then answered with a 400.
 */
import { readJson } from '../http/body.ts';
import { badParam, refusal } from '../http/errors.ts';
import { sendJson } from '../http/respond.ts';
import type { Route } from '../http/router.ts';
import type { Services } from '../services.ts';

export const SUPPORT_TOPICS = [
  'billing-inquiry', 'books-dvds', 'mobile-app', 'membership-inquiry',
  'website-issue', 'live-seminar-inquiry', 'crestwell-expo', 'cancel-membership',
];

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The error text for a support request, or undefined when it is acceptable. */
export function checkSupportRequest(body: Record<string, unknown>): string | undefined {
  // Types are checked first because the casts and trim calls below rely on strings. An empty
  // `device` or `appVersion` passes.
  for (const key of ['user-selection', 'name', 'email', 'message', 'device', 'appVersion']) {
    if (typeof body[key] !== 'string') return `The field "${key}" is missing.`;
  }
  const user = body['user'];
  if (typeof user !== 'string' && typeof user !== 'number') return 'The field "user" is missing.';
  // From here on the first problem found is the one reported, so the order of the checks decides
  // which message the sender sees.
  if (!SUPPORT_TOPICS.includes(body['user-selection'] as string)) return 'Please choose what your question is about.';
  if ((body['name'] as string).trim() === '') return 'Please enter your name.';
  if (!EMAIL.test((body['email'] as string).trim())) return 'Please enter a valid email address.';
  if ((body['message'] as string).trim() === '') return 'Please enter a message.';
  return undefined;
}

/** Senders at this domain get the answer of an older help desk, "Success" with a capital S. */
export const LEGACY_DESK_DOMAIN = '@legacy-desk.example';

/** The text in `data` of an accepted form. */
function acceptance(name: string, body: Record<string, unknown>): string {
  // Forms other than `member-support` may lack an email, so a value that is not a string counts as
  // empty.
  const email = typeof body['email'] === 'string' ? body['email'].trim().toLowerCase() : '';
  return name === 'member-support' && email.endsWith(LEGACY_DESK_DOMAIN) ? 'Success' : 'success';
}

export function formRoutes(services: Services): Route[] {
  return [
    {
      method: 'POST',
      pattern: /^\/forms\/([a-z0-9][a-z0-9-]*)\/?$/,
      async handle(ctx, [name]) {
        const body = await readJson(ctx);
        if (typeof body !== 'object' || body === null || Array.isArray(body)) {
          throw badParam('A form must be sent as a JSON object.');
        }
        const error = name === 'member-support' ? checkSupportRequest(body as Record<string, unknown>) : undefined;
        // Must come before the refusal is thrown, or rejected requests would be missing from the
        // record. A body that is not an object has already thrown and is not recorded.
        services.control.received.forms.push({ name: name!, body, accepted: !error, time: services.now() });
        if (error) throw refusal(400, error);
        sendJson(ctx, 200, { data: acceptance(name!, body as Record<string, unknown>) });
      },
    },
  ];
}
