// Plans a browser test run: lists the tests of the given files (without running them),
// exports every edition they use at the same time, and writes one entry file per test so
// the runner can give each test a worker of its own.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ARTIFACTS, ROOT, buildName, exportWebAsync, exported, type SettingsOverrides } from './web_export';

/**
 * Written as JSON for run.mjs. index is the test's position within its own file and is the number
 * its entry file passes as only.
 */
export interface Manifest {
  tests: { file: string; index: number; name: string; flavor: string; entry: string }[];
}

async function main() {
  const [manifestFile, ...files] = process.argv.slice(2);
  if (!manifestFile) throw new Error('usage: prepare.ts <plan file> <test files…>');
  const plan: { list: { name: string; flavor: string; settings?: SettingsOverrides }[] } = { list: [] };
  // Has to be set before the imports below, since loading a test file is what adds its tests to
  // plan.list.
  (globalThis as { __e2ePlan?: unknown }).__e2ePlan = plan;

  const runId = process.env.E2E_RUN_ID ?? 'adhoc';
  const entries = path.join(ARTIFACTS, 'entries', runId.replace(/[^\w-]/g, '_'));
  fs.rmSync(entries, { recursive: true, force: true });
  fs.mkdirSync(entries, { recursive: true });

  const manifest: Manifest = { tests: [] };
  const builds = new Map<string, { flavor: string; settings?: SettingsOverrides }>();
  for (const file of files) {
    const abs = path.resolve(ROOT, file);
    // Marks where this file's tests begin in the shared list. If earlier files added 3, the slice
    // starts at 3 but index starts again at 0.
    const from = plan.list.length;
    await import(pathToFileURL(abs).href);
    plan.list.slice(from).forEach(({ name, flavor, settings }, index) => {
      const entry = path.join(entries, `${path.basename(file, '.e2e.ts')}-${index}.mjs`);
      fs.writeFileSync(
        entry,
        `globalThis.__e2ePlan = { only: ${index} };\nawait import(${JSON.stringify(pathToFileURL(abs).href)});\n`,
      );
      manifest.tests.push({ file, index, name, flavor, entry });
      // Keyed by build name, so tests that share a flavor and settings lead to one export.
      builds.set(buildName(flavor, settings), { flavor, settings });
    });
  }

  const flavors = [...builds.keys()].filter((b) => !exported(b));
  const started = Date.now();
  // Shares the cores among the parallel exports: 16 cores and 3 builds give ceil(5.33) = 6 workers
  // each. The inner max avoids dividing by zero when nothing needs exporting.
  const maxWorkers = Math.max(2, Math.ceil(os.availableParallelism() / Math.max(1, flavors.length)));
  // allSettled lets the other exports finish when one fails, so all failures are reported
  // together.
  const results = await Promise.allSettled(
    flavors.map((f) =>
      exportWebAsync(builds.get(f)!.flavor, maxWorkers, builds.get(f)!.settings).then((s) => {
        console.log(`# exported ${f} in ${s} s`);
      }),
    ),
  );
  const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  for (const f of failures) console.error(String(f.reason?.message ?? f.reason));
  if (flavors.length > 0) {
    console.log(
      `# ${flavors.length} edition(s) exported at once in ${Math.round((Date.now() - started) / 1000)} s`,
    );
  }
  // Written even after a failed export, because run.mjs takes the number of failed tests from it.
  fs.writeFileSync(manifestFile, JSON.stringify(manifest));
  process.exit(failures.length > 0 ? 2 : 0);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
