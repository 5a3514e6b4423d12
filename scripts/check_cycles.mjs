// The import cycle check of src/, once over the whole graph. Lint's import/no-cycle walks the
// graph again from every file (and parses the packages the files import on the way): most of
// lint's time. This check uses the rule's own parser, resolver and reading of each module, and
// its rules of what counts (options as in eslint.config.js: ignoreExternal, no depth limit,
// `import()` counts, type-only imports do not), so it fails on the same cycles.
// It prints each import that closes a cycle, with the way round.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { ESLint } = require('eslint');
const ExportMapBuilder = require('eslint-plugin-import/lib/exportMap/builder').default;
const childContext = require('eslint-plugin-import/lib/exportMap/childContext').default;
const { isExternalModule } = require('eslint-plugin-import/lib/core/importType');
const resolve = require('eslint-module-utils/resolve').default;
const ts = require('typescript');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RULE = 'import/no-cycle';

/** Lint's setup for `file`: the cycle rule's options, parser and resolver settings. */
async function lintSetup(eslint, file) {
  const config = await eslint.calculateConfigForFile(file);
  const rule = config.rules?.[RULE];
  const level = Array.isArray(rule) ? rule[0] : rule;
  const on = level === 2 || level === 'error' || level === 1 || level === 'warn';
  return { config, on, options: (Array.isArray(rule) && rule[1]) || {} };
}

function contextFor(file, config) {
  return {
    settings: config.settings ?? {},
    languageOptions: config.languageOptions,
    parserOptions: config.languageOptions?.parserOptions ?? {},
    physicalFilename: file,
    filename: file,
    cwd: root,
    getPhysicalFilename: () => file,
    getFilename: () => file,
  };
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? sourceFiles(p) : /\.(?:[cm]?[jt]sx?)$/.test(e.name) ? [p] : [];
  });
}

/**
 * The imports of a linted file as the rule sees them: `import … from`, `export … from` and
 * `import()` with a literal name; an `import` of types only (or of nothing) does not count.
 */
function countedImports(file) {
  const text = fs.readFileSync(file, 'utf8');
  const kind = /\.[cm]?[jt]sx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const out = [];
  const add = (lit, node) => {
    if (lit && ts.isStringLiteral(lit)) {
      out.push({ name: lit.text, line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1 });
    }
  };
  for (const node of sf.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const names = clause?.namedBindings;
      const specifiers = [
        ...(clause?.name ? [false] : []),
        ...(names && ts.isNamespaceImport(names) ? [false] : []),
        ...(names && ts.isNamedImports(names) ? names.elements.map((e) => e.isTypeOnly) : []),
      ];
      const typesOnly = clause?.isTypeOnly === true || specifiers.every(Boolean);
      if (!typesOnly) add(node.moduleSpecifier, node);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      add(node.moduleSpecifier, node);
    }
  }
  (function dynamic(node) {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node.arguments[0], node);
    }
    ts.forEachChild(node, dynamic);
  })(sf);
  return out;
}

async function main() {
  const eslint = new ESLint({ cwd: root });
  const files = [];
  for (const file of sourceFiles(path.join(root, 'src'))) {
    if (await eslint.isPathIgnored(file)) continue;
    const setup = await lintSetup(eslint, file);
    if (setup.on) files.push({ file, ...setup });
  }
  if (files.length === 0) throw new Error(`${RULE} is on for no file under src/`);
  for (const { options } of files) {
    if (
      options.maxDepth !== undefined ||
      options.allowUnsafeDynamicCyclicDependency ||
      !options.ignoreExternal
    ) {
      throw new Error(`${RULE} options ${JSON.stringify(options)} are not the ones this check follows`);
    }
  }

  // A module's value imports (what the rule walks on), local modules only: packages never
  // import back into the app, and the rule leaves them out.
  const edges = new Map();
  const moduleOf = (file, context) => ExportMapBuilder.for(childContext(file, context));
  const isLocal = (name, context) => !isExternalModule(name, resolve(name, context), context);
  function walk(file, context) {
    if (edges.has(file)) return;
    edges.set(file, []);
    const m = moduleOf(file, context);
    if (m == null) return;
    const next = [];
    for (const [to, { declarations }] of m.imports) {
      if (to.includes(`${path.sep}node_modules${path.sep}`)) continue;
      const walked = [...declarations].filter(
        (d) => !d.isOnlyImportingTypes && isLocal(d.source.value, contextFor(file, context.config)),
      );
      if (walked.length > 0) next.push({ to });
    }
    edges.set(file, next);
    for (const { to } of next) walk(to, context);
  }

  /** The shortest way from `from` back to `target` over value imports, or undefined. */
  function wayBack(from, target) {
    const seen = new Map([[from, null]]);
    const queue = [from];
    while (queue.length > 0) {
      const at = queue.shift();
      for (const e of edges.get(at) ?? []) {
        if (seen.has(e.to)) continue;
        seen.set(e.to, { at, e });
        if (e.to === target) {
          const steps = [];
          for (let s = seen.get(target); s; s = seen.get(s.at)) steps.unshift(s.e.to);
          return steps;
        }
        queue.push(e.to);
      }
    }
    return undefined;
  }

  const faults = [];
  for (const { file, config } of files) {
    const context = { ...contextFor(file, config), config };
    walk(file, context);
    for (const imp of countedImports(file)) {
      if (!isLocal(imp.name, context)) continue;
      const to = resolve(imp.name, context);
      if (to == null || to === file || moduleOf(to, context) == null) continue;
      walk(to, context);
      const back = wayBack(to, file);
      if (back) {
        const way = [file, to, ...back].map((f) => path.relative(root, f)).join(' → ');
        faults.push(`${path.relative(root, file)}:${imp.line} closes an import cycle: ${way}`);
      }
    }
  }

  for (const f of faults) console.log(f);
  console.log(
    faults.length === 0
      ? `no import cycles in ${files.length} files`
      : `${faults.length} imports close a cycle (${RULE})`,
  );
  return faults.length === 0;
}

process.exit((await main()) ? 0 : 1);
