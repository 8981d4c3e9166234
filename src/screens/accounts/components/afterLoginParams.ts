import type { AfterLoginParams } from '@/navigation/routes';

const ROUTE_NAME = /^[A-Z][A-Za-z]*$/;

/**
 * The `afterLogin` and `afterLoginParams` of a route's parameters, to hand on along the account
 * screens; nothing when there are none. The login screen checks the name before it goes there.
 */
export function keptAfterLogin(params: unknown): AfterLoginParams {
  if (!params || typeof params !== 'object') return {};
  const { afterLogin, afterLoginParams } = params as Record<string, unknown>;
  if (typeof afterLogin !== 'string' || !ROUTE_NAME.test(afterLogin)) return {};
  const kept = { afterLogin } as AfterLoginParams;
  if (afterLoginParams && typeof afterLoginParams === 'object') {
    (kept as { afterLoginParams?: object }).afterLoginParams = afterLoginParams;
  }
  return kept;
}

/** A route parameter that should be text, as text; garbage becomes "". */
export function textParam(params: unknown, key: string): string {
  if (!params || typeof params !== 'object') return '';
  const value = (params as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}
