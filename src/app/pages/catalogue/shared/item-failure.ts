import { isRecord } from '../../../core/models/guards';

/** Why an item could not be shown: the service has no such item, or no usable answer came. */
export type ItemFailure = 'not-found' | 'no-answer';

const NOT_FOUND_CODES = ['rest_not_found', 'rest_no_route', 'rest_post_invalid_id'];

/**
 * Reads an item answer that gave no record. The service says "not found" with a 404 error record,
 * which reaches the app as it came, or wrapped by the fetch fallback's error result.
 */
export function itemFailure(answer: unknown): ItemFailure {
  const errors = [answer, isRecord(answer) ? answer['data'] : undefined].filter(isRecord);
  const notFound = errors.some((error) => {
    const status = isRecord(error['data']) ? error['data']['status'] : error['status'];
    return status === 404 || status === 410 || NOT_FOUND_CODES.includes(String(error['code']));
  });
  return notFound ? 'not-found' : 'no-answer';
}
