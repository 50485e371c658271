// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The import-circle errors the project's lint config gives this text as the file at `path`. */
async function circleErrors(path: string, code: string): Promise<number> {
  const eslint = new ESLint({
    cwd: root,
    cache: false,
    ruleFilter: ({ ruleId }) => ruleId === 'import-x/no-cycle',
  });
  const [result] = await eslint.lintText(code, { filePath: `${root}${path}` });
  return result!.messages.filter((m) => m.ruleId === 'import-x/no-cycle').length;
}

describe('the lint config', { timeout: 60_000 }, () => {
  it.each([
    ['a value import back', "import { endpoint } from './endpoint';\nexport const e = endpoint;"],
    [
      'a type-only import back',
      "import type { Endpoint } from './endpoint';\nexport type E = Endpoint<void, 'dynamic'>;",
    ],
    ['a lazy import back', "export const load = () => import('./endpoint');"],
    ['a side-effect import back', "import './endpoint';"],
  ])('refuses an import circle through %s', async (_, code) => {
    // endpoint.ts imports dio_utils.ts: dio_utils importing endpoint closes a circle.
    expect(await circleErrors('src/frame/util/net/dio_utils.ts', code)).toBe(1);
  });

  it('takes the same import where nothing imports the file back', async () => {
    expect(
      await circleErrors(
        'src/business/train/train_route_args.ts',
        "import { endpoint } from '@/frame/util/net/endpoint';\nexport const e = endpoint;",
      ),
    ).toBe(0);
  });
});
