import type { IncomingMessage } from 'node:http';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the client used, from its Host header; the fallback when the header is missing or odd. */
export function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  if (!host || !HOST.test(host)) return fallback;
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}
