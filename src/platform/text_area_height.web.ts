import { useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { TextAreaHeight } from './text_area_height';

export type { TextAreaHeight } from './text_area_height';

/**
 * A browser's text area keeps the height of its rows whatever its text: its text is measured at no
 * height (where the scroll height is the text's own, also after lines were removed) on each change.
 */
export function useTextAreaHeight(text: string, verticalPadding: number): TextAreaHeight {
  const ref = useRef<TextInput | null>(null);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLTextAreaElement | null;
    if (!node?.style) return;
    const before = node.style.height;
    node.style.height = '0px';
    const measured = node.scrollHeight - 2 * verticalPadding;
    node.style.height = before;
    setContentHeight(measured);
  }, [text, verticalPadding]);
  return { ref, contentHeight };
}
