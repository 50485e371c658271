// @vitest-environment node
import { Linter } from 'eslint';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { zvRules } from './zv_rules.js';

/**
 * Ends with a slash, since it comes from resolving ".." as a URL, so a project path can follow it
 * directly.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** The messages of one of the project's rules (`zv/<rule>`) for `code` in a file of the project. */
function ruleErrors(rule: string, file: string, code: string): string[] {
  // Linter takes its config inline, so the rule is tried alone, apart from eslint.config.js. The
  // rules judge the file name and the syntax tree, so the named files need not exist.
  const linter = new Linter({ configType: 'flat' });
  // A parse error has no messageId, so its text lands in the result instead. A broken snippet
  // therefore fails the comparison, even in a case that expects no errors.
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.{ts,tsx}'],
          plugins: { zv: zvRules },
          languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
          rules: { [`zv/${rule}`]: 'error' },
        },
      ],
      { filename: `${root}${file}` },
    )
    .map((m) => m.messageId ?? m.message);
}

// Each row gives the importing file, its code and the expected message ids. The pairs mark the
// edges of the rule: another feature's bean is refused but its services file passes, and
// "../bean/x" from sms/page resolves to sms itself. Renaming hostBridge to b does not hide it,
// because the rule looks at the imported name.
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
    // Compares the whole list, so a second, unexpected report fails the case just as a missing one
    // does.
    expect(ruleErrors('boundaries', file, code)).toEqual(errors);
  });
});

/** The messages of the finger rule for a browser test file. */
const fingerErrors = (code: string, file = 'tests/browser/x.test.ts') =>
  ruleErrors('finger-input', file, code);

// Each mouse case expects exactly one report. For a held mouse that is the read of page.mouse; the
// later mouse.move call adds none, since "move" is not among the mouse methods. A dispatched event
// is judged by its type, given as a string or as the first argument of a constructor, so "click"
// is refused and "input" passes.
describe('the finger rule', () => {
  it.each([
    ['a click', "await page.getByRole('button').click();", ['mouse']],
    ['a double click', 'await row.dblclick();', ['mouse']],
    ['a hover', 'await row.hover({ force: true });', ['mouse']],
    ["the page's mouse", 'await host.sim.page.mouse.down();', ['mouse']],
    ['a held mouse', 'const mouse = page.mouse;\nawait mouse.move(1, 2);', ['mouse']],
    ['a dispatched click', "await button.dispatchEvent('click');", ['mouse']],
    [
      'a click event made by hand',
      "el.dispatchEvent(new MouseEvent('click', { bubbles: true }));",
      ['mouse'],
    ],
    ['a click in the page', 'await button.evaluate((el) => el.click());', ['mouse']],
    ['a tap', "await page.getByRole('button').tap();", []],
    ['a finger', 'await longPress(button, 600);\nawait swipe(pager, { dx: -200 });', []],
    ['an input event', "input.dispatchEvent(new Event('input', { bubbles: true }));", []],
  ])('%s', (_, code, errors) => {
    expect(fingerErrors(code)).toEqual(errors);
  });

  // The channel option sits in the first describe callback, so that function's range is where the
  // mouse is allowed. The click and the mouse move in it pass, while the click in the second
  // describe lies outside the range and gives the single expected error.
  it('allows the mouse inside the block that plays the desktop channel, and only there', () => {
    const code = `
describe('on a desktop', () => {
  const host = setUpHostSim({ channel: 'desktop', userAgent: WINDOWS });
  test('a click', async () => {
    await host.sim.module.getByRole('button').click();
    await host.sim.page.mouse.move(10, 10);
  });
});
describe('on a phone', () => {
  const host = setUpHostSim({ channel: 'android' });
  test('a click', async () => {
    await host.sim.module.getByRole('button').click();
  });
});`;
    expect(fingerErrors(code)).toEqual(['mouse']);
  });

  // With no function around the option, the nearest scope is the whole program, which covers the
  // click on the next line.
  it('allows the mouse in a whole file that plays the desktop channel at its top', () => {
    const code = "const host = setUpHostSim({ channel: 'desktop' });\nawait button.click();";
    expect(fingerErrors(code)).toEqual([]);
  });

  // The same kind of call gives nothing under src but one error under tests/support, because the
  // rule checks the file's folder before it visits any code.
  it('looks at browser tests and their support only', () => {
    expect(fingerErrors('await user.click(button);', 'src/business/sms/page/p.test.tsx')).toEqual([]);
    expect(fingerErrors('await button.click();', 'tests/support/page_helper.ts')).toEqual(['mouse']);
  });
});

// An input counts as a text field when its type is missing or cannot be read from the code, as
// with type={kind}; range, file and checkbox pass. Library imports are reported per specifier, so
// Input and SearchBar in one import give two errors, while Button gives none. A default import is
// recognised by its path: the "text-area" part maps to TextArea.
describe('the text input rule', () => {
  // An ordinary feature page: under src, not a test and outside the editing folder, so the rule
  // applies to it.
  const page = 'src/business/redpaper/page/p.tsx';
  it.each([
    [page, 'const a = <input value={v} onChange={f} />;', ['element']],
    [page, 'const a = <input type="search" value={v} />;', ['element']],
    [page, "const a = <input type={'tel'} />;", ['element']],
    [page, 'const a = <input type={kind} />;', ['element']],
    [page, 'const a = <textarea value={v} />;', ['element']],
    ['dev/widgets/w.tsx', 'const a = <textarea />;', ['element']],
    ['src/frame/widgets/x.tsx', 'const a = <input type="password" />;', ['element']],
    [page, "import { TextArea, Button } from 'antd-mobile';", ['library']],
    [page, "import { Input as I, SearchBar } from 'antd-mobile';", ['library', 'library']],
    [page, "import TextArea from 'antd-mobile/es/components/text-area';", ['library']],
    // Not text fields, the primitive's own files, and tests.
    [page, 'const a = <input type="range" min={0} max={9} />;', []],
    [page, 'const a = <input type="file" accept="image/*" />;', []],
    [page, 'const a = <input type="checkbox" />;', []],
    [page, "import { Button, Toast } from 'antd-mobile';", []],
    [page, 'const a = <ZvTextInput value={v} />;', []],
    ['src/frame/widgets/editing/zv_text_input.tsx', 'const a = <input />;', []],
    ['src/frame/widgets/x.test.tsx', 'const a = <input aria-label="x" />;', []],
  ])('in %s: %s', (file, code, errors) => {
    // The parser accepts JSX only under a .tsx name, so a .ts path would be renamed before
    // linting.
    expect(ruleErrors('text-inputs', file.replace(/\.ts$/, '.tsx'), code)).toEqual(errors);
  });
});
