import { isRecord } from '../models/guards';
import { HttpAnswer } from './http-answer';

/**
 * What became of a change of the member's content:
 * - `unanswered`: no answer from the service, or it could not take it now (5xx, 429): keep it for a later sync;
 * - `tokenRefused`: the member's token was refused (a refusal text, 401, 403): sign the member out;
 * - `rejected`: any other 4xx: the service will never take it, so it is dropped;
 * - `accepted`: the service took it.
 */
export type ChangeOutcome =
  | { kind: 'accepted' }
  | { kind: 'unanswered' }
  | { kind: 'rejected' }
  | { kind: 'tokenRefused'; refusal?: string };

/** The service's refusal text: a text in `data` other than "success". */
export function refusalText(body: unknown): string | undefined {
  if (!isRecord(body) || typeof body['data'] !== 'string') return undefined;
  const text = body['data'].trim();
  return text && text !== 'success' ? text : undefined;
}

export function changeOutcome(answer: HttpAnswer | undefined): ChangeOutcome {
  if (!answer) return { kind: 'unanswered' };
  const { status } = answer;
  if (status === 401 || status === 403) return { kind: 'tokenRefused', refusal: refusalText(answer.data) };
  if (status >= 400 && status < 500 && status !== 429) return { kind: 'rejected' };
  // 5xx and 429 say "not now"; a status outside 2xx that is no error did not take the change either.
  if (status < 200 || status >= 300) return { kind: 'unanswered' };
  // A page in place of the service's JSON (a captive portal, a proxy) did not take the change.
  if (answer.data !== undefined && !isRecord(answer.data)) return { kind: 'unanswered' };
  const refusal = refusalText(answer.data);
  return refusal ? { kind: 'tokenRefused', refusal } : { kind: 'accepted' };
}
