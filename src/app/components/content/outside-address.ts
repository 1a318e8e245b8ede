/** How a link that leaves the app opens: in a new window that learns neither its opener nor the referrer. */
export const OUTSIDE_TARGET = '_blank';
export const OUTSIDE_REL = 'noopener noreferrer';
export const OUTSIDE_FEATURES = 'noopener,noreferrer';

/** An address from a service, only when it is an absolute http: or https: address; any other scheme gives nothing. */
export function outsideAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens an address outside the app when it is http: or https:; says whether it did. */
export function openOutside(value: unknown, open: typeof window.open = (...args) => window.open(...args)): boolean {
  const address = outsideAddress(value);
  if (!address) return false;
  open(address, OUTSIDE_TARGET, OUTSIDE_FEATURES);
  return true;
}
