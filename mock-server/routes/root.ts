/*
 * Hands out start-up and configuration data held in the mock state: the app version, default
 * agents, system properties and achievement space types. These handlers only read, so a change
 * made to the state elsewhere shows in the next reply.
 */
import type { Route } from '../types';

const body = (ctx: { req: { body?: unknown } }) => (ctx.req.body ?? {}) as Record<string, unknown>;

export const rootRoutes: Route[] = [
  {
    method: 'GET',
    path: '/conversationService/api/v1/appVersion/latest',
    handle: ({ state }) => state.data.appVersion,
  },
  {
    method: 'POST',
    path: '/conversationService/assiman/getDefaultQeluAgent',
    handle: ({ state }) => state.data.defaultAgents,
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/property/bathQryPropertyKey',
    handle: (ctx) => {
      const props = ctx.state.data.properties as Record<string, string>;
      const keys = (body(ctx).keys as string[] | undefined) ?? [];
      // Each requested key stays in the reply, with null where no property exists: asking for `a`
      // and `b` when only `a` is set gives `a` its value and `b` null.
      return Object.fromEntries(keys.map((k) => [k, props[k] ?? null]));
    },
  },
  {
    method: 'POST',
    path: '/aiFactoryServer/system/property/qryPropertyKey',
    handle: (ctx) => {
      const key = String(body(ctx).key ?? '');
      return (ctx.state.data.properties as Record<string, string>)[key] ?? null;
    },
  },
  {
    method: 'POST',
    path: '/conversationService/system/staticdata/getDcSystemConfigListByStandType',
    handle: (ctx) =>
      (ctx.state.data.achievementSpaceTypes as Array<{ standType: string }>).filter(
        (t) => t.standType === body(ctx).standType,
      ),
  },
];
