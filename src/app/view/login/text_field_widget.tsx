/*
 * Renders one text input that takes part in a form it does not own. While mounted it has a
 * validate and a save callback registered with the FormController, and both work on the latest
 * typed text. That text is held twice, in state for display and in a ref for the callbacks.
 * Messages come from typing or from a validation of the whole form, and both routes write the same
 * error state.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { boxDecorationStyle } from '@/ui_widgets/src/style/style_spec';
import type { FormController } from './form_controller';
import { CODE_LENGTH, digitsOnly, type Validator } from './login_validators';

export interface TextFieldWidgetProps {
  form: FormController;
  hintText: string;
  /** Code field: at most six characters. */
  isCode?: boolean;
  keyboardType?: 'number-pad' | 'default';
  /** Digits only, at most this many (absent: no limit). */
  maxLength?: number;
  /**
   * Returns the message to show, or undefined when the text is acceptable. Without a validator the
   * field accepts everything.
   */
  validator?: Validator;
  /**
   * Runs when the form saves, with the current text, while onChanged runs on each edit.
   */
  onSaved?: (value: string) => void;
  onChanged?: (value: string) => void;
  trailing?: ReactNode;
  testID?: string;
}

/** One field of the login forms: the edition's input box, its trailing view and its message below. */
export function TextFieldWidget({
  form,
  hintText,
  isCode = false,
  keyboardType = 'number-pad',
  maxLength,
  validator,
  onSaved,
  onChanged,
  trailing,
  testID,
}: TextFieldWidgetProps) {
  const styles = useStyles();
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | undefined>();
  const typed = useRef('');
  // Callers may pass new functions on every render. Keeping the latest ones in a ref lets the
  // registered callbacks reach them without registering the field again.
  const handlers = useRef({ validator, onSaved });
  useEffect(() => {
    handlers.current = { validator, onSaved };
  }, [validator, onSaved]);

  // Whatever register returns becomes the cleanup of the effect. With only form as dependency, the
  // registration lasts until the form changes or the field unmounts.
  useEffect(
    () =>
      form.register({
        validate: () => {
          const message = handlers.current.validator?.(typed.current);
          setError(message);
          return message === undefined;
        },
        save: () => handlers.current.onSaved?.(typed.current),
      }),
    [form],
  );

  // A code field takes CODE_LENGTH even if maxLength is given as well.
  const limit = isCode ? CODE_LENGTH : maxLength;
  const decoration = AppConfig.feature.commonConfig.inputDecoration;
  return (
    <View>
      <View style={[styles.box, boxDecorationStyle(decoration)]}>
        <TextInput
          style={styles.input}
          value={value}
          placeholder={hintText}
          placeholderTextColor={HINT}
          keyboardType={keyboardType}
          inputMode={keyboardType === 'number-pad' ? 'numeric' : 'text'}
          maxLength={limit}
          selectionColor={CURSOR}
          cursorColor={CURSOR}
          testID={testID}
          onChangeText={(raw) => {
            // The text is cut here too, so the stored value keeps the limit whatever the input
            // delivers. With the default keyboard and a limit of 4, "abcdef" becomes "abcd";
            // without a limit, slice(0, undefined) keeps the whole text.
            const next = keyboardType === 'number-pad' ? digitsOnly(raw, limit) : raw.slice(0, limit);
            // The ref changes at once, whereas the state only shows after the next render, so a
            // validation in between already sees this text.
            typed.current = next;
            setValue(next);
            // Once typed into, the field checks itself on every change.
            setError(validator?.(next));
            onChanged?.(next);
          }}
        />
        {trailing}
      </View>
      {error ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const HINT = argb(0xff94979d);
const CURSOR = argb(0xff00d873);

const useStyles = makeStyles(() => ({
  box: { flexDirection: 'row', alignItems: 'center', height: h(50), overflow: 'hidden' },
  input: {
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: w(20),
    fontSize: sp(16),
    color: HINT,
    outlineStyle: 'none',
  } as object,
  error: { marginTop: h(4), marginLeft: w(20), fontSize: sp(12), color: argb(0xfff4565f) },
}));
