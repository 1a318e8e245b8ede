/*
 * Answers the requests under `/__control`, through which a caller resets state, sets a latency,
 * queues faults, reads what was received and fetches a large generated video. Its routes write
 * straight to the shared `control` and `members` objects, so a setting holds for everything else
 * that uses the same `Services`. Bad input is thrown as a `badParam` error before the state is
 * touched.
 */
import type { Ctx } from '../http/context.ts';
import { readJson } from '../http/body.ts';
import { badParam } from '../http/errors.ts';
import { sendJson } from '../http/respond.ts';
import { dispatch, type Route } from '../http/router.ts';
import { sendRanged } from '../http/send-ranged.ts';
import { largeFileStream } from '../render/large-file.ts';
import type { Services } from '../services.ts';
import type { FaultMode } from '../state/control-state.ts';

export const CONTROL_PREFIX = '/__control';
export const LARGE_PREFIX = `${CONTROL_PREFIX}/large/`;
const MAX_LARGE = 20_000_000_000;
const MODES: FaultMode[] = ['error', 'hang', 'drop', 'portal', 'empty', 'unsized', 'short', 'answer'];

function asObject(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badParam('Send a JSON object.');
  return body as Record<string, unknown>;
}

/**
 * Just a missing value takes the fallback: null, "5" and 2.5 are refused, and both ends of the
 * range are allowed.
 */
function wholeNumber(value: unknown, name: string, fallback: number, min: number, max: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw badParam(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

export function controlHandler(services: Services): (ctx: Ctx) => Promise<void> {
  const { control } = services;
  const ok = (ctx: Ctx, extra: object = {}): void => sendJson(ctx, 200, { data: 'ok', ...extra });
  const routes: Route[] = [
    {
      method: 'POST',
      pattern: /^\/reset\/?$/,
      handle(ctx) {
        services.members.reset();
        control.reset();
        ok(ctx);
      },
    },
    {
      method: 'GET',
      pattern: /^\/received\/?$/,
      handle(ctx) {
        sendJson(ctx, 200, control.received);
      },
    },
    {
      method: 'POST',
      pattern: /^\/latency\/?$/,
      async handle(ctx) {
        const body = asObject(await readJson(ctx));
        // Without `ms` the latency goes back to 0; a refused value leaves the old one standing.
        control.latencyMs = wholeNumber(body['ms'], 'ms', 0, 0, 120_000);
        ok(ctx, { latency: control.latencyMs });
      },
    },
    {
      method: 'GET',
      pattern: /^\/fault\/?$/,
      handle(ctx) {
        sendJson(ctx, 200, { data: control.faults });
      },
    },
    {
      method: 'POST',
      pattern: /^\/fault\/?$/,
      async handle(ctx) {
        const body = asObject(await readJson(ctx));
        const path = body['path'];
        const mode = body['mode'];
        if (typeof path !== 'string' || !path.startsWith('/')) throw badParam('path must be a path prefix starting with "/".');
        // Keeps a fault from being aimed at the endpoint that clears it: `/__control/fault` is
        // refused, `/__control/large/500.mp4` is accepted.
        if (path.startsWith(CONTROL_PREFIX) && !path.startsWith(LARGE_PREFIX)) throw badParam('The control endpoint itself cannot fail.');
        if (typeof mode !== 'string' || !MODES.includes(mode as FaultMode)) throw badParam(`mode must be one of ${MODES.join(', ')}.`);
        const answer = mode === 'answer';
        // The object is built before the push, so a bad count or status adds nothing. An "answer"
        // fault takes status 200 to 599, others 400 to 599.
        control.faults.push({
          path,
          mode: mode as FaultMode,
          remaining: wholeNumber(body['count'], 'count', 1, 1, 1_000_000),
          status: wholeNumber(body['status'], 'status', answer ? 200 : 500, answer ? 200 : 400, 599),
          ...(answer && 'body' in body ? { body: body['body'] } : {}),
        });
        ok(ctx, { faults: control.faults });
      },
    },
    {
      method: 'DELETE',
      pattern: /^\/fault\/?$/,
      handle(ctx) {
        // Stops further faults but leaves requests already hanging; reset cuts those too.
        control.faults = [];
        ok(ctx);
      },
    },
    {
      method: 'GET',
      pattern: /^\/large\/(\d{1,11})\.mp4$/,
      async handle(ctx, [bytes]) {
        const size = Number(bytes);
        // The pattern's 11 digits let through 0 and sizes up to 99,999,999,999, so the real bounds
        // are set here.
        if (size < 1 || size > MAX_LARGE) throw badParam(`The size must be from 1 to ${MAX_LARGE} bytes.`);
        await sendRanged(ctx, size, { 'Content-Type': 'video/mp4', 'Cache-Control': 'no-store' }, (start, end) =>
          largeFileStream(start, end, size),
        );
      },
    },
  ];
  // Route patterns match what follows the prefix; a bare `/__control` becomes "/".
  return (ctx) => dispatch(routes, ctx, ctx.path.slice(CONTROL_PREFIX.length) || '/');
}
