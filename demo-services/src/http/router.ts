import type { Ctx } from './context.ts';
import { noRoute } from './errors.ts';

export interface Route {
  method: 'GET' | 'POST' | 'DELETE';
  pattern: RegExp;
  handle(ctx: Ctx, params: string[]): Promise<void> | void;
}

/** Runs the first route whose pattern matches the path below the prefix; GET routes answer HEAD too. */
export async function dispatch(routes: readonly Route[], ctx: Ctx, subPath: string): Promise<void> {
  const method = ctx.method === 'HEAD' ? 'GET' : ctx.method;
  for (const route of routes) {
    if (route.method !== method) continue;
    const match = route.pattern.exec(subPath);
    if (match) {
      await route.handle(ctx, match.slice(1));
      return;
    }
  }
  throw noRoute();
}
