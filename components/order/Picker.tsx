/*
 * Draws an anchor button and, while open, a modal with the options placed just below it. Pressing
 * the anchor opens the list at a provisional place and then corrects it from the anchor's measured
 * position. A press on an option closes the list and reports the option; a press outside or the
 * system's back action only closes it. The shown value belongs to the parent, which must pass a
 * new `selectedValue` for the anchor to change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { appColors, appStyles, screenMetrics } from '@/theme';

const { getSize } = screenMetrics;

/**
 * Value and label together form the row's React key, so two options may share one of them but not
 * both.
 */
export type PickerOption = { label: string; value: number };

export type PickerProps = {
  /** The value shown in the anchor; nothing while it is none. */
  selectedValue?: string | number | null;
  options: PickerOption[];
  /**
   * Gets the whole option, after the list was told to close. Dismissing the list calls nothing.
   */
  onSubmit: (option: PickerOption) => void;
  pickerTitle?: string;
  /**
   * Leaves the value out of the accessibility label as well as out of the anchor.
   */
  hideSelectedLabel?: boolean;
  /**
   * Gives way to the spinner while `busy` is set.
   */
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /** The list's greatest height, as a fraction of the window's height. */
  height?: number;
  noMargin?: boolean;
  clickableStyle?: StyleProp<ViewStyle>;
  /** A call that sets the shown value is out: the anchor says so and shows a spinner. */
  busy?: boolean;
};

/**
 * Window coordinates, used unchanged as the list's absolute position inside the modal.
 */
type Place = { top: number; left: number; width: number };

/**
 * A drop-down list under its anchor: flat, without shadow, scrolling past its greatest
 * height. Drawn in a modal of its own so that it opens above any screen, with no provider.
 */
export function Picker({
  selectedValue,
  options,
  onSubmit,
  pickerTitle,
  hideSelectedLabel,
  icon,
  height = 0.4,
  noMargin,
  clickableStyle,
  busy = false,
}: PickerProps) {
  const anchor = useRef<View>(null);
  // Null means closed. One state holds both whether the list is open and where it goes, so the two
  // cannot disagree.
  const [place, setPlace] = useState<Place | null>(null);
  // Follows rotation and resizing, so the height limit is worked out anew: a window 800 high with
  // `height` 0.4 allows a list of 320.
  const window = useWindowDimensions();
  const title = pickerTitle || 'Select';
  // Only null and undefined count as no value: 0 is shown as "0", which a plain truth test on the
  // number would have hidden.
  const shown = selectedValue === null || selectedValue === undefined ? '' : String(selectedValue);

  const open = () => {
    // Shown at once, then moved under the anchor when its place is known.
    setPlace({ top: 0, left: 0, width: window.width });
    // The measurement arrives by callback. An anchor at y 120 with height 44 puts the list's top
    // at 164, with the anchor's own left edge and width. If any figure is not a finite number, the
    // provisional place stays and the list remains usable.
    anchor.current?.measureInWindow((x, y, width, h) => {
      if ([x, y, width, h].every(Number.isFinite)) setPlace({ top: y + h, left: x, width });
    });
  };
  const close = () => setPlace(null);
  const choose = (option: PickerOption) => {
    // Closing comes first, so the list goes away even when `onSubmit` throws.
    close();
    onSubmit(option);
  };

  return (
    <View style={noMargin ? null : styles.margin}>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={hideSelectedLabel || !shown ? title : `${title}: ${shown}`}
        accessibilityHint="Opens the list to choose from"
        accessibilityState={{ expanded: place !== null, busy }}
        onPress={open}
        style={[styles.anchor, clickableStyle]}
      >
        <Text
          style={[
            appStyles.fontBold,
            appStyles.font15,
            appStyles.fontXDark,
            hideSelectedLabel && styles.grow,
          ]}
        >
          {title}
        </Text>
        {hideSelectedLabel ? null : (
          <Text
            style={[appStyles.fontMedium, appStyles.font15, appStyles.fontXDark, styles.value]}
            numberOfLines={1}
          >
            {shown}
          </Text>
        )}
        {busy ? (
          <ActivityIndicator size="small" color={appColors.newOrange} />
        ) : icon ? (
          <MaterialCommunityIcons name={icon} size={getSize(25)} color={appColors.newOrange} />
        ) : null}
      </Pressable>
      <Modal transparent visible={place !== null} animationType="none" onRequestClose={close}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Close the list ${title}`}
          onPress={close}
          style={StyleSheet.absoluteFill}
        />
        {place ? (
          <View
            accessibilityRole="menu"
            accessibilityLabel={title}
            style={[styles.menu, { ...place, maxHeight: window.height * height }]}
          >
            <ScrollView>
              {options.map((option) => (
                <Pressable
                  key={`${option.value}-${option.label}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={option.label}
                  onPress={() => choose(option)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <Text style={[appStyles.fontRegular, appStyles.font15, appStyles.fontXDark]}>
                    {option.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * In the anchor either `grow` or `value` takes up the free width, which keeps the icon or spinner
 * at the right end.
 */
const styles = StyleSheet.create({
  margin: { marginVertical: getSize(10) },
  anchor: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getSize(10),
    paddingHorizontal: getSize(12),
    borderWidth: getSize(1),
    borderColor: appColors.grey,
    borderRadius: getSize(3),
    backgroundColor: appColors.white,
  },
  grow: { flex: 1 },
  value: { flex: 1, textAlign: 'right', marginHorizontal: getSize(8) },
  menu: {
    position: 'absolute',
    backgroundColor: appColors.white,
    borderWidth: getSize(1),
    borderColor: appColors.xlightGrey,
    elevation: 0,
    shadowOpacity: 0,
  },
  row: { paddingVertical: getSize(12), paddingHorizontal: getSize(12) },
  pressed: { backgroundColor: appColors.xlightGrey },
});
