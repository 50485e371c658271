// @vitest-environment node
import { Linter } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { zvRules } from './zv_rules.js';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The messages of the boundary rule for one import line in a file of the project. */
function boundaryErrors(file: string, code: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.{ts,tsx}'],
          plugins: { zv: zvRules },
          languageOptions: { parser: tseslint.parser },
          rules: { 'zv/boundaries': 'error' },
        },
      ],
      { filename: `${root}${file}` },
    )
    .map((m) => m.messageId ?? m.message);
}

describe('the boundary rule', () => {
  it.each([
    [
      'src/frame/widgets/x.tsx',
      "import { a } from '@/business/train/train_router';",
      ['frameImportsFeature'],
    ],
    [
      'src/frame/router/x.tsx',
      "const p = () => import('../../business/notfound/notfound_services');",
      ['frameImportsFeature'],
    ],
    ['src/main.tsx', "import { a } from '../tests/support/host';", ['srcImportsTests']],
    ['src/frame/x.ts', "import { a } from '../../dev/test_pages/test_routes';", ['srcImportsTests']],
    ['src/frame/x.test.ts', "import { a } from '../../tests/support/host';", []],
    ['src/business/sms/page/p.tsx', "import { a } from '@/business/train/bean/x';", ['crossFeature']],
    ['src/business/sms/sms_api.ts', "export { a } from '../train/train_host';", ['crossFeature']],
    ['src/business/sms/page/p.tsx', "import { a } from '@/business/school/school_services';", []],
    ['src/business/sms/page/p.tsx', "import { a } from '../bean/x';", []],
    ['src/business/sms/page/p.tsx', "import { hostBridge } from '@/platform';", ['viewImportsBridge']],
    [
      'src/business/sms/item/i.tsx',
      "import { Get, hostBridge as b } from '@/platform';",
      ['viewImportsBridge'],
    ],
    ['src/business/sms/page/p.tsx', "import { Get } from '@/platform';", []],
    ['src/business/sms/sms_host.ts', "import { hostBridge } from '@/platform';", []],
    ['src/app_routes.ts', "import { smsRoutes } from '@/business/sms/sms_router';", []],
  ])('in %s: %s', (file, code, errors) => {
    expect(boundaryErrors(file, code)).toEqual(errors);
  });
});
