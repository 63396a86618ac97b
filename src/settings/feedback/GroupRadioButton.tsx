// A row of labelled round choices with one selected, scrolling sideways when it does not fit.
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

const BLUE = '#2196f3';

/**
 * A choice keeps no state of its own: a press only reports its value, and the circle fills once
 * the owner passes that value back as groupValue.
 */
export interface LabeledRadioProps {
  label: ReactNode;
  value: number;
  groupValue: number;
  onChanged: (value: number) => void;
  activeColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/** One choice: an outlined circle, filled in when it is the group's choice, then its label. */
export function LabeledRadio({ label, value, groupValue, onChanged, activeColor = BLUE, testID, accessibilityLabel }: LabeledRadioProps): ReactElement {
  const selected = value === groupValue;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      aria-checked={selected}
      onPress={() => onChanged(value)}
      style={styles.choice}
    >
      <View style={[styles.circle, { borderColor: activeColor }]}>{selected ? <View style={[styles.dot, { backgroundColor: activeColor }]} /> : null}</View>
      {label}
    </Pressable>
  );
}

export interface GroupRadioButtonProps {
  /**
   * The selection is kept as a position in this list, so the order and length should stay the same
   * while the group is mounted.
   */
  labels: readonly ReactNode[];
  onChanged: (index: number) => void;
  activeColor?: string;
  /**
   * Also the stem of the choices' ids: "x" gives "x-0", "x-1" and so on; without it the choices
   * get none.
   */
  testID?: string;
  /** Read by assistive technology for each choice. */
  choiceNames?: readonly string[];
}

/** The group starts on its first choice. */
export function GroupRadioButton({ labels, onChanged, activeColor = BLUE, testID, choiceNames }: GroupRadioButtonProps): ReactElement {
  // The group owns the selection and does not report this starting value through onChanged, so a
  // parent that keeps its own copy must start at 0 too.
  const [selected, setSelected] = useState(0);
  const choose = (index: number) => {
    setSelected(index);
    // Runs on every press, also on the choice already selected, so the handler must bear the same
    // index twice.
    onChanged(index);
  };
  return (
    <ScrollView horizontal testID={testID} accessibilityRole="radiogroup" contentContainerStyle={styles.group} showsHorizontalScrollIndicator={false}>
      {labels.map((label, i) => (
        <LabeledRadio
          key={i}
          testID={testID && `${testID}-${i}`}
          accessibilityLabel={choiceNames?.[i]}
          label={label}
          value={i}
          groupValue={selected}
          onChanged={choose}
          activeColor={activeColor}
        />
      ))}
    </ScrollView>
  );
}

/**
 * A growing content container lets short rows spread over the full width, while longer ones
 * overflow and scroll. The dot is centred in the circle: 20 less a border of 2 on each side leaves
 * 16, so a dot of 10 has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  group: { flexGrow: 1, justifyContent: 'space-around', paddingVertical: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, minHeight: 44 },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
