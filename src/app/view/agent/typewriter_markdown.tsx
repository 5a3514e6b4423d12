import { useEffect, useState } from 'react';

import { TYPEWRITER_STEP_MS } from '@/config/agent_chat_config';
import { startTypewriter } from '@/app/provider/agent/typewriter';

import { MarkdownText } from './markdown_text';

/**
 * The text typed out one UTF-16 code unit per step (a character outside the
 * basic plane takes two steps); the timer stops at the end or when the view goes.
 */
export function useTypewriter(text: string, stepMs: number = TYPEWRITER_STEP_MS): string {
  const [typed, setTyped] = useState({ text, position: 0 });
  // A new text starts again from its first character.
  if (typed.text !== text) setTyped({ text, position: 0 });
  useEffect(() => startTypewriter(text, stepMs, (position) => setTyped({ text, position })), [text, stepMs]);
  return typed.text === text ? text.slice(0, typed.position) : '';
}

export function TypewriterMarkdown({ text, stepMs }: { text: string; stepMs?: number }) {
  const shown = useTypewriter(text, stepMs);
  return <MarkdownText text={shown} />;
}
