import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

export interface TextAreaHeight {
  /** Goes on the multi-line field whose text is measured. */
  ref: RefObject<TextInput | null> | undefined;
  /** Height of the field's text without its padding, once measured; undefined where the field sizes itself. */
  contentHeight: number | undefined;
}

/** The phone's multi-line field grows with its text by itself, up to its maximum height. */
export function useTextAreaHeight(_text: string, _verticalPadding: number): TextAreaHeight {
  return { ref: undefined, contentHeight: undefined };
}
