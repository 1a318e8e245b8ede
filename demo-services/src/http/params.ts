import { badParam } from './errors.ts';

/** A whole-number query parameter within bounds; the default when absent. */
export function intParam(query: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const raw = query.get(name);
  if (raw === null) return fallback;
  if (!/^\d+$/.test(raw)) throw badParam(`Invalid parameter: ${name} must be a whole number.`);
  const value = Number(raw);
  if (value < min || value > max) throw badParam(`Invalid parameter: ${name} must be between ${min} and ${max}.`);
  return value;
}

/** A numeric id from a path segment. */
export function idParam(segment: string): number | undefined {
  return /^\d{1,15}$/.test(segment) ? Number(segment) : undefined;
}

/** A query parameter's name as the server reads it: form-decoded, `%74oken` being `token`. */
function parameterName(part: string): string {
  const raw = part.split('=', 1)[0]!.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The query string with its `token` parameter taken out, however its name is written, as it may be logged. */
export function withoutToken(search: string): string {
  const kept = search
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => part !== '' && parameterName(part).trim().toLowerCase() !== 'token');
  return kept.length > 0 ? `?${kept.join('&')}` : '';
}
