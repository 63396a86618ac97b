import React, { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { fontStyle } from './brandStyle';

// A text field that keeps its label: the label rests inside the empty field and rises above the
// text, three quarters of its size, once the field has focus or holds text. A placeholder would
// vanish as soon as the member types, and the member would lose which field is which.

/** The share of its resting size that a raised label keeps. */
export const RAISED_LABEL_SCALE = 0.75;

export interface LabelledInputProps extends Omit<TextInputProps, 'placeholder' | 'placeholderTextColor' | 'style'> {
  testID: string;
  label: string;
  /** Size of the label while it rests in the empty field. */
  labelSize: number;
  labelColour: string;
  fontFamily?: string;
  /** The height of the whole field, label and text together. */
  height: number;
  inputStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

export function LabelledInput({ testID, label, labelSize, labelColour, fontFamily, height, inputStyle, style, value, onFocus, onBlur, ...input }: LabelledInputProps): ReactElement {
  const [focused, setFocused] = useState(false);
  const raised = focused || (value ?? '') !== '';
  const raisedSize = labelSize * RAISED_LABEL_SCALE;
  // The text sits under the raised label.
  const textTop = Math.ceil(raisedSize * 1.25);
  return (
    <View style={[styles.box, { height }, style]}>
      <Text
        testID={`${testID}-etiqueta`}
        numberOfLines={1}
        style={[
          styles.label,
          fontStyle(fontFamily, false),
          { color: labelColour },
          raised ? { top: 0, fontSize: raisedSize, lineHeight: Math.ceil(raisedSize * 1.25) } : { top: textTop, bottom: 0, fontSize: labelSize, lineHeight: height - textTop, textAlignVertical: 'center' },
        ]}
      >
        {label}
      </Text>
      <TextInput
        {...input}
        testID={testID}
        value={value}
        accessibilityLabel={input.accessibilityLabel ?? label}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, fontStyle(fontFamily, false), { marginTop: textTop, height: height - textTop }, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'flex-start' },
  label: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  input: { paddingVertical: 0 },
});
