import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Log, setConsoleSink } from '@/frame/util/log_utils';
import { httpConfig } from '@/frame/util/net/http_config';
import { settings } from '@/res/settings';

/**
 * For unit tests whose pages and presenters talk to the sample API (`withSampleApi`): the log
 * and the debug console stay quiet during the file's tests and are put back after them, and
 * before each test the module talks to the development server with the default token, as a
 * host's route arguments set it.
 */
export function quietDevSession(): void {
  let restore: Array<() => void> = [];
  beforeAll(() => {
    const sink = Log.setSink(() => {});
    const console = setConsoleSink(() => {});
    restore = [() => Log.setSink(sink), () => setConsoleSink(console)];
  });
  afterAll(() => restore.forEach((r) => r()));
  beforeEach(() => {
    httpConfig.initHttpParams({ serverType: 'dev', zvhktoken: settings.defaultToken, zvhkversion: '6.7.5' });
  });
}
