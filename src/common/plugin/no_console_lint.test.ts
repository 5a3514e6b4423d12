/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Release builds silence debugPrint; a console call in src/ would print there.
describe('console output in src/', () => {
  const root = path.resolve(__dirname, '../../..');
  // `--stdin-filename` makes eslint apply the rules meant for that path, although the code comes
  // from standard input.
  const consoleErrors = (file: string, code: string) => {
    let out: string;
    try {
      out = execFileSync(
        path.join(root, 'node_modules/.bin/eslint'),
        ['--format', 'json', '--stdin', '--stdin-filename', file],
        { cwd: root, input: code, encoding: 'utf8' },
      );
    } catch (e) {
      // The thrown error still carries the JSON report; output that is not JSON fails at the parse
      // below.
      out = (e as { stdout: string }).stdout; // eslint exits 1 when it finds errors
    }
    // One input gives one result, hence the single destructured element.
    const [result] = JSON.parse(out) as { messages: { ruleId: string | null }[] }[];
    return (result?.messages ?? []).filter((m) => m.ruleId === 'no-console').length;
  };

  it('a console call in a view is refused by lint', () => {
    const code = 'export const f = (url: string) => {\n  console.log(url);\n  console.warn(url);\n};\n';
    // One error for `console.log` and one for `console.warn`.
    expect(consoleErrors('src/app/widgets/video_play/any_widget.tsx', code)).toBe(2);
  }, 60_000);
});
