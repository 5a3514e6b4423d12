/**
 * Splits source code into coloured kinds with one regular expression, without parsing a language.
 * Text between matches, and identifiers missing from the keyword set, become plain. Neighbouring
 * tokens of one kind are merged, and no character is dropped, so joining the texts gives the code
 * back.
 */
export type CodeTokenKind = 'plain' | 'keyword' | 'string' | 'number' | 'comment';

export interface CodeToken {
  kind: CodeTokenKind;
  text: string;
}

const KEYWORDS = new Set(
  (
    'abstract as async await break case catch class const continue def default del do elif else enum export ' +
    'extends false final finally fn for from func function go if impl import in interface is lambda let match ' +
    'new nil none null package pass private protected pub public raise return self static struct super switch ' +
    'this throw true try type typeof undefined use val var void when where while with yield'
  ).split(' '),
);

const TOKEN =
  /(\/\/[^\n]*|#[^\n]*|\/\*[\s\S]*?\*\/)|("(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|`(?:\\.|[^`\\])*`)|(\b\d+(?:\.\d+)?\b)|([A-Za-z_$][\w$]*)/g;

/** A light, language-agnostic split of code into comments, strings, numbers and keywords. */
export function highlightCode(code: string): CodeToken[] {
  const out: CodeToken[] = [];
  let last = 0;
  // Skips empty gaps and extends the previous token when the kind is the same: in "a + b" five
  // pushes end as one plain token.
  const push = (kind: CodeTokenKind, text: string) => {
    if (!text) return;
    const prev = out[out.length - 1];
    if (prev && prev.kind === kind) prev.text += text;
    else out.push({ kind, text });
  };
  // For "return 42;" this yields keyword "return", plain " ", number "42", and the call after the
  // loop adds plain ";".
  for (const m of code.matchAll(TOKEN)) {
    const at = m.index ?? 0;
    push('plain', code.slice(last, at));
    if (m[1]) push('comment', m[1]);
    else if (m[2]) push('string', m[2]);
    else if (m[3]) push('number', m[3]);
    else if (m[4]) push(KEYWORDS.has(m[4]) ? 'keyword' : 'plain', m[4]);
    last = at + m[0].length;
  }
  push('plain', code.slice(last));
  return out;
}
