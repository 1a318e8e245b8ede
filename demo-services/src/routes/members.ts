/*
 * Joins the user, form and catalogue routes under one path prefix. The prefix is cut by length
 * without a check, so callers must pass paths that start with it; the bare prefix becomes `/`.
 */
import type { Ctx } from '../http/context.ts';
import { dispatch, type Route } from '../http/router.ts';
import type { Services } from '../services.ts';
import { catalogueRoutes } from './catalogue.ts';
import { formRoutes } from './forms.ts';
import { userRoutes } from './users.ts';

export const MEMBERS_PREFIX = '/wp-json/zq/v4';

export function membersHandler(services: Services): (ctx: Ctx) => Promise<void> {
  // Users and forms first: the catalogue's `/<type>/<id>` would match their paths too.
  const routes: Route[] = [...userRoutes(services), ...formRoutes(services), ...catalogueRoutes(services)];
  return (ctx) => dispatch(routes, ctx, ctx.path.slice(MEMBERS_PREFIX.length) || '/');
}
