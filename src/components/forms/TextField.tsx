import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';

import { Input, hintTextColor } from './TextFieldStyles';

export interface TextFieldHandle {
  getValue: () => unknown;
  clearInput: () => void;
}

export interface TextFieldProps extends Omit<TextInputProps, 'value' | 'defaultValue'> {
  type?: 'text' | 'textarea' | string;
  secureTextEntry?: boolean;
  invalid?: boolean;
  /** Read once, when the field is created. */
  startValue?: unknown;
  readOnly?: boolean;
}

export const TextField = forwardRef<TextFieldHandle, TextFieldProps>(function TextField(
  {
    type,
    secureTextEntry = false,
    invalid = false,
    startValue,
    readOnly = false,
    testID = 'text-field',
    onChangeText,
    ...rest
  },
  ref,
) {
  const [value, setValue] = useState<unknown>(() =>
    startValue === undefined || startValue === null ? '' : startValue,
  );
  // The handle answers with the text of this very moment, also before the next render.
  const held = useRef(value);
  const hold = (next: unknown) => {
    held.current = next;
    setValue(next);
  };
  useImperativeHandle(ref, () => ({
    getValue: () => held.current,
    clearInput: () => hold(''),
  }));
  const multiline = type === 'textarea';
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  return (
    <Input
      testID={testID}
      multiline={multiline}
      numberOfLines={multiline ? 4 : 1}
      secureTextEntry={secureTextEntry}
      editable={!readOnly}
      invalid={invalid}
      readOnly={readOnly}
      empty={text === ''}
      placeholderTextColor={hintTextColor}
      value={text}
      // A caller may watch the typing too; the field still holds what was typed.
      onChangeText={(next: string) => {
        if (readOnly) return;
        hold(next);
        onChangeText?.(next);
      }}
      {...rest}
    />
  );
});
