import { isRecord } from '../../core/models/guards';

/** The service's own text in a refusal, or a short reason with the status when it gave none. */
export function signInRefusal(answer: Record<string, unknown>): string {
  const text = [answer['data'], answer['error'], nested(answer['data'], 'data'), nested(answer['data'], 'message')].find(
    (value): value is string => typeof value === 'string' && value.trim() !== '',
  );
  if (text) return text;
  const status = [answer['status'], nested(answer['data'], 'status'), nested(nested(answer['data'], 'data'), 'status')].find(
    (value): value is number => typeof value === 'number',
  );
  return status === undefined ? 'The sign-in was refused.' : `The sign-in was refused (status ${status}).`;
}

/** A refusal carries a text in `data` or an `error` that counts as true; anything else is a success. */
export function isRefusal(answer: Record<string, unknown>): boolean {
  return typeof answer['data'] === 'string' || !!answer['error'];
}

function nested(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}
