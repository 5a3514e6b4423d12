/** Replies nested deeper than a recursive Markdown renderer can take (each about 2 KB or more). */
export const DEEP_REPLIES: [string, string][] = [
  ['nested list markers', '- '.repeat(1000) + 'x'],
  ['nested quotes', '>'.repeat(2000) + ' deep'],
  ['quotes and lists', '> - '.repeat(1000) + 'x'],
  ['emphasis runs', '*'.repeat(5000) + 'x' + '*'.repeat(5000)],
];
