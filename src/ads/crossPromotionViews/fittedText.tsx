import React, { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

// A text that shrinks to fit: it tries the sizes in turn, largest first, and keeps the first at
// which it fits in its lines across the width it is given; the smallest size is used (and cut
// with an ellipsis) when none fits. Each try is measured on an invisible copy, and the text the
// member sees stays invisible until the size is settled, so no trial size is ever seen.

const LINE_HEIGHT = 1.2;

/** The index of the size to try after a measurement (the same index once it fits or is the last). */
export function nextSizeIndex(index: number, sizes: readonly number[], measuredHeight: number, maxLines: number): number {
  const lineHeight = Math.round(sizes[index] * LINE_HEIGHT);
  const fits = measuredHeight <= lineHeight * maxLines + 0.5;
  return fits || index >= sizes.length - 1 ? index : index + 1;
}

export interface FittedTextProps {
  children: string;
  /** Sizes to try, largest first. */
  sizes: readonly number[];
  maxLines: number;
  style?: TextStyle;
  testID?: string;
}

export function FittedText({ children, sizes, maxLines, style, testID }: FittedTextProps): ReactElement {
  const [fit, setFit] = useState<{ text: string; index: number; done: boolean }>({ text: children, index: 0, done: false });
  // A new text starts from the largest size again.
  const current = fit.text === children ? fit : { text: children, index: 0, done: false };
  const size = sizes[current.index];
  const lineHeight = Math.round(size * LINE_HEIGHT);
  const measure = (e: LayoutChangeEvent) => {
    const next = nextSizeIndex(current.index, sizes, e.nativeEvent.layout.height, maxLines);
    setFit({ text: children, index: next, done: next === current.index });
  };
  return (
    <View style={styles.box}>
      {current.done ? null : (
        <Text
          key={current.index}
          testID={testID ? `${testID}-medida` : undefined}
          style={[style, styles.probe, { fontSize: size, lineHeight }]}
          onLayout={measure}
          accessible={false}
          aria-hidden
        >
          {children}
        </Text>
      )}
      <Text
        testID={testID}
        style={[style, { fontSize: size, lineHeight }, current.done ? null : styles.hidden]}
        numberOfLines={maxLines}
        ellipsizeMode="tail"
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  probe: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  hidden: { opacity: 0 },
});
