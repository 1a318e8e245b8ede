import type { ServerResponse } from 'node:http';

/** The services answer any origin, so a dev server or a native shell on another origin can use them. */
export function setCors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Range');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges, X-WP-Total, X-WP-TotalPages');
  res.setHeader('Access-Control-Max-Age', '600');
}
