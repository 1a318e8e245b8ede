import type { Ctx } from './context.ts';
import { HttpError } from './errors.ts';

export const BODY_LIMIT = 1024 * 1024;
/** Past this much, an oversized body is not even drained: the connection is cut. */
const DRAIN_LIMIT = 32 * 1024 * 1024;

/** Reads the request body as JSON. 413 past the limit, 400 when it is not JSON. */
export function readJson(ctx: Ctx, limit = BODY_LIMIT): Promise<unknown> {
  const { req } = ctx;
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        req.destroy();
        return;
      }
      if (size <= limit) chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (size > limit) {
        reject(new HttpError(413, 'rest_payload_too_large', `The request body is larger than ${limit} bytes.`, { Connection: 'close' }));
        return;
      }
      const text = Buffer.concat(chunks).toString('utf8');
      try {
        resolve(JSON.parse(text) as unknown);
      } catch {
        reject(new HttpError(400, 'rest_invalid_json', 'The request body is not valid JSON.'));
      }
    });
  });
}
