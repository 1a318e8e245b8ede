import { cleanItems } from '../../../core/models/service-records';
import { ContentItem } from '../../../core/models/content-item';
import { isRecord } from '../../../core/models/guards';

/** Why a list could not be shown. */
export type LoadFailure = 'offline' | 'no-answer' | 'error';

/** What a list request gave: its records and total, or why there are none. */
export type ListAnswer =
  | { ok: true; items: ContentItem[]; total?: number }
  | { ok: false; failure: LoadFailure };

/** Where an answer keeps its total count: `meta.totalResults`, or `query_metrics.total_results` (Vantry). */
export type TotalKey = 'meta' | 'query_metrics';

function readTotal(answer: Record<string, unknown>, key: TotalKey): number | undefined {
  const holder = answer[key];
  if (!isRecord(holder)) return undefined;
  const value = holder[key === 'meta' ? 'totalResults' : 'total_results'];
  const total = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(total) && total >= 0 ? total : undefined;
}

/**
 * Reads the body that `load` gave for a list. Nothing means no answer came (offline when the client
 * is offline), and so does a body that is no JSON object (a gateway's or an offline cache's page);
 * an object without a `data` list is the service's error. Entries that are no record are dropped.
 */
export function readListAnswer(answer: unknown, key: TotalKey, online: boolean): ListAnswer {
  if (!isRecord(answer)) return { ok: false, failure: online ? 'no-answer' : 'offline' };
  if (!Array.isArray(answer['data'])) return { ok: false, failure: 'error' };
  const items = cleanItems(answer['data']);
  return { ok: true, items, total: readTotal(answer, key) };
}
