/*
 * Draws a labelled row of radio choices and keeps no state of its own. The parent passes the
 * chosen string in, a press hands the pressed string back through `onChange`, and the mark moves
 * only when the parent renders again with a new `selectedOption`.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChoiceRow } from '@/components/kit/ChoiceRow';
import { appStyles, screenMetrics } from '@/theme';

export type RadioPickerProps = {
  /**
   * Each string serves as React key, visible label and reported value at once, so the entries have
   * to be distinct.
   */
  options: readonly string[];
  /**
   * Compared with `===`; a string that matches no option, such as one in different letter case,
   * leaves every radio unchecked.
   */
  selectedOption: string;
  onChange: (option: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The gender choice: the caption at the left half, one radio item per option at the right. */
export function RadioPicker({ options, selectedOption, onChange, style }: RadioPickerProps) {
  return (
    <View style={[appStyles.flexRow, appStyles.bgWhite, styles.row, style]}>
      <View style={appStyles.flex1}>
        <Text style={[appStyles.fontRegular, appStyles.fontBlack, styles.caption]}>Gender</Text>
      </View>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel="Gender"
        style={[appStyles.flex1, appStyles.flexRow, styles.items]}
      >
        {options.map((option) => (
          <ChoiceRow
            key={option}
            kind="radio"
            label={option}
            checked={option === selectedOption}
            onPress={() => onChange(option)}
            style={styles.item}
            labelStyle={styles.caption}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingLeft: screenMetrics.getSize(12) },
  items: { flex: 1, justifyContent: 'space-evenly' },
  item: { paddingVertical: screenMetrics.getSize(8) },
  caption: { fontSize: screenMetrics.getSize(15) },
});
