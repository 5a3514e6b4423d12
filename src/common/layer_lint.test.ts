/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Layers import only downwards; so do the base layer's folders: common ← interface kit ← platform ←
// configuration. The route table and the stack are composition; the navigator core is open to all
// but providers, which present and navigate through the presentation slot.
describe('order of the layers', () => {
  // Two levels up from src/common is the project root. It becomes the child's working directory,
  // which both the eslint lookup and the relative file paths depend on.
  const root = path.resolve(__dirname, '../..');
  // Each row holds the importing file, the imported module and whether lint must refuse the
  // import. The first two build the input and the whole row is also the expected value, so a new
  // layering rule needs only a new row here.
  const cases: [string, string, boolean][] = [
    ['src/common/ext/any_helper.ts', '@/platform/package_info', true],
    ['src/common/ext/any_helper.ts', '@/ui_widgets/src/toast/overlay', true],
    ['src/common/holder/any_holder.ts', '@/config/global_config', true],
    ['src/ui_widgets/src/any/any_widget.tsx', '@/platform/prefs_util', true],
    ['src/ui_widgets/src/any/any_widget.tsx', '@/config/app_config/app_config', true],
    ['src/platform/any_adapter.ts', '@/config/global_config', true],
    ['src/platform/any_adapter.ts', '@/app/lifecycle/app_lifecycle_observer', true],
    ['src/common/ext/any_helper.ts', '@/common/env/build_env', false],
    ['src/ui_widgets/src/any/any_widget.tsx', '@/common/ext/make_styles', false],
    ['src/platform/any_adapter.ts', '@/ui_widgets/src/toast/overlay', false],
    ['src/config/any_config.ts', '@/platform/prefs_util', false],
    ['src/app/lifecycle/any_observer.ts', '@/platform/app_state_events', false],
    ['src/app/provider/any/any_provider.ts', '@/app/navigation/stack_navigator', true],
    ['src/app/provider/any/any_provider.ts', '@/app/navigation/router', true],
    ['src/app/view/any/any_page.tsx', '@/app/navigation/stack_navigator', true],
    ['src/common/navigation/any_core.ts', '@/app/navigation/router', true],
    // Providers present through the presentation slot only.
    ['src/app/provider/any/any_provider.ts', '@/common/navigation/navigator', true],
    ['src/app/provider/any/any_provider.ts', '@/ui_widgets/src/toast/toast_util', true],
    ['src/app/provider/any/any_provider.ts', '@/ui_widgets/src/toast/overlay', true],
    ['src/app/provider/agent/any_provider.ts', '@/ui_widgets/src/toast/toast_util', true],
    ['src/app/provider/any/any_provider.ts', '@/app/provider/base/presentation', false],
    ['src/app/view/any/any_page.tsx', '@/common/navigation/navigator', false],
    ['src/app/view/any/any_page.tsx', '@/common/navigation/page_in_view', false],
    ['src/app/navigation/any_route_part.ts', '@/app/view/home/home_page', false],
  ];

  // One eslint process for the whole table: starting one costs seconds.
  const refusals = (): number[] => {
    // Runs in the child process: it takes the cases from standard input (descriptor 0) and prints
    // one count per case in the same order. Only the two import rules are counted, so any other
    // complaint about a snippet cannot pass for a refusal.
    const script = `
      const { ESLint } = require('eslint');
      const cases = JSON.parse(require('fs').readFileSync(0, 'utf8'));
      (async () => {
        // no-cycle reads the importing file from disk, and these files exist only here.
        const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
        const out = [];
        for (const [filePath, code] of cases) {
          const [result] = await eslint.lintText(code, { filePath });
          out.push(
            result.messages.filter((m) =>
              ['import/no-restricted-paths', '@typescript-eslint/no-restricted-imports'].includes(m.ruleId),
            ).length,
          );
        }
        process.stdout.write(JSON.stringify(out));
      })();`;
    // A namespace import fits any module, whatever names it exports.
    const input = JSON.stringify(
      cases.map(([file, mod]) => [file, `import * as m from '${mod}';\n\nexport const used = m;\n`]),
    );
    // With `-e`, node resolves `require('eslint')` from the working directory, hence `cwd: root`.
    // A child that exits with an error makes this call throw, so the test fails instead of
    // comparing partial counts.
    return JSON.parse(
      execFileSync(process.execPath, ['-e', script], { cwd: root, input, encoding: 'utf8' }),
    ) as number[];
  };

  it('refuses imports that point upwards and lets downward ones through', () => {
    const got = refusals();
    // Rebuilds each row with the verdict lint gave, so a mismatch shows the file and module
    // concerned. A count of 1 or 2 both read as true, and a missing count reads as not refused.
    expect(cases.map(([file, mod], i) => [file, mod, (got[i] ?? 0) > 0])).toEqual(cases);
  }, 120_000);
});
