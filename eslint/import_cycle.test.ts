// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolving ".." against this file's URL gives the project root with a trailing slash, so paths
 * are appended without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** The import-circle errors the project's lint config gives this text as the file at `path`. */
async function circleErrors(path: string, code: string): Promise<number> {
  const eslint = new ESLint({
    cwd: root,
    cache: false,
    // Runs just this one rule out of the full project config, so other findings cost no time.
    ruleFilter: ({ ruleId }) => ruleId === 'import-x/no-cycle',
  });
  // The text stands in for the file's content without being written to disk; the path decides
  // which config blocks apply and where relative imports lead.
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  return result!.messages.filter((m) => m.ruleId === 'import-x/no-cycle').length;
}

// Each case builds a fresh ESLint with the project's whole config, hence the long timeout.
describe('the lint config', { timeout: 60_000 }, () => {
  it.each([
    ['a value import back', "import { DioUtils } from './dio_utils';\nexport const d = DioUtils;"],
    [
      'a type-only import back',
      "import type { RequestOptions } from './dio_utils';\nexport type O = RequestOptions;",
    ],
    ['a lazy import back', "export const load = () => import('./dio_utils');"],
    ['a side-effect import back', "import './dio_utils';"],
  ])('refuses an import circle through %s', async (_, code) => {
    // dio_utils.ts imports endpoint.ts: endpoint importing dio_utils closes a circle.
    expect(await circleErrors('src/frame/util/net/endpoint.ts', code)).toBe(1);
  });

  // The counterpart to the cases above: it shows that importing dio_utils is no error in itself,
  // only when the path leads back to the importer.
  it('takes the same import where nothing imports the file back', async () => {
    expect(
      await circleErrors(
        'src/business/train/train_route_args.ts',
        "import { DioUtils } from '@/frame/util/net/dio_utils';\nexport const d = DioUtils;",
      ),
    ).toBe(0);
  });
});
