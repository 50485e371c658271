import { Constant } from '@/res/constant';
import { settings } from '@/res/settings';
import { Log } from '../log_utils';

/**
 * The request parameters the host hands over with a route (server type, token and version) and
 * the current signing key. They live apart from the API clients so that the route table, which
 * applies them, loads no HTTP code, and the signing step reads them without the clients;
 * `httpConfig` reads and writes the same values.
 */
export const httpParams = {
  serverType: 'dev' as 'release' | 'test' | string,
  token: settings.defaultToken,
  version: '6.7.5',
  /** The key a request made without the API clients is signed with; each client getter makes its own current. */
  signKey: settings.appKey,
};

/**
 * Applies a route's argument map: takes over "serverType" and, when present, "zvhktoken" and
 * "zvhkversion" (text values only). A map without "serverType" changes nothing. Production mode
 * (the silent log) follows the server type "release".
 */
export function initHttpParams(map: Record<string, unknown> | null | undefined): void {
  Constant.inProduction = false;
  const serverType = map?.serverType;
  if (!map || typeof serverType !== 'string') return;
  httpParams.serverType = serverType;
  Constant.inProduction = serverType === 'release';
  if (typeof map.zvhktoken === 'string') httpParams.token = map.zvhktoken;
  if (typeof map.zvhkversion === 'string') httpParams.version = map.zvhkversion;
  Log.d(`zvhkversion = ${httpParams.version}`);
}

/**
 * Where the route table hands a route's arguments: `httpConfig` once the network layer has
 * loaded (so that whoever watches it sees every call), `initHttpParams` until then.
 */
export const routeParamsTarget: { current: { initHttpParams(map: Record<string, unknown>): void } } = {
  current: { initHttpParams },
};
