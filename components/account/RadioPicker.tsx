import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { appColors, appStyles, screenMetrics } from '@/theme';

export type RadioPickerProps = {
  options: readonly string[];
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
      <View style={[appStyles.flex1, appStyles.flexRow, styles.items]}>
        <RadioButton.Group value={selectedOption} onValueChange={onChange}>
          <View style={[appStyles.flexRow, styles.items]}>
            {options.map((option) => (
              <RadioButton.Item
                key={option}
                label={option}
                value={option}
                mode="android"
                color={appColors.newOrange}
                position="leading"
                accessibilityLabel={option}
                style={styles.item}
                labelStyle={[appStyles.fontRegular, styles.caption]}
              />
            ))}
          </View>
        </RadioButton.Group>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingLeft: screenMetrics.getSize(12) },
  items: { flex: 1, justifyContent: 'space-evenly' },
  item: { paddingHorizontal: 0 },
  caption: { fontSize: screenMetrics.getSize(15) },
});
