/*
 * Draws a side panel of nutrient totals with a tab to open and close it. nutritionPanelContent
 * turns the totals into rows and remarks, and without content neither panel nor tab is drawn. The
 * parent owns both the shown flag and the right offset: a press only reports through onToggle, and
 * slidePanel moves an offset it is given. Flag and offset therefore have to be changed together by
 * the caller.
 */
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NutrientTotals } from '@/api/menu';
import { nutritionPanelContent } from '@/components/product/nutritionRows';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

const { width, getSize } = screenMetrics;
/**
 * Half the window, read once as the module loads. For a window 400 wide the panel takes 200 and
 * its hidden offset is -200.
 */
export const PANEL_WIDTH = width / 2;
/** The right offset at which the panel lies wholly beyond the right edge. */
export const PANEL_HIDDEN = -PANEL_WIDTH;
/**
 * In milliseconds.
 */
export const PANEL_SLIDE_MS = 100;

/** Slides a panel in (to 0) or out (to its hidden offset), off the native driver. */
export function slidePanel(offset: Animated.Value, show: boolean) {
  // The offset drives the style's right, a layout property the native driver cannot animate.
  // Starting a new slide stops one still running on the same value, so a quick second press turns
  // the panel round from where it is.
  Animated.timing(offset, {
    toValue: show ? 0 : PANEL_HIDDEN,
    duration: PANEL_SLIDE_MS,
    useNativeDriver: false,
  }).start();
}

export type NutritionProps = {
  nutrients: Partial<NutrientTotals> | null | undefined;
  showNutrition: boolean;
  /**
   * Given unscaled; getSize is applied when the panel is drawn.
   */
  nutritionBoxTopPos: number;
  /**
   * An animated value lets the panel slide; a plain number fixes it in place.
   */
  nutritionBoxRightPos: Animated.Value | number;
  /**
   * Receives the flag as it was before the press: true means the panel was showing and is now to
   * be hidden.
   */
  onToggle: (shown: boolean) => void;
};

/** The side panel of nutrient totals, with its upright tab at the panel's left edge. */
export function Nutrition({
  nutrients,
  showNutrition,
  nutritionBoxTopPos,
  nutritionBoxRightPos,
  onToggle,
}: NutritionProps) {
  const content = nutritionPanelContent(nutrients);
  // Leaves before the tab is drawn too, so there is nothing to press until content arrives.
  if (!content) return null;
  return (
    <Animated.View
      testID="nutrition-panel"
      style={[styles.panel, { top: getSize(nutritionBoxTopPos), right: nutritionBoxRightPos }]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={showNutrition ? 'Hide nutrition' : 'Show nutrition'}
        activeOpacity={appConstants.activeOpacity}
        onPress={() => onToggle(showNutrition)}
        style={styles.tab}
      >
        <Text allowFontScaling={false} style={[appStyles.fontBold, appStyles.fontWhite]}>
          Nutrition
        </Text>
      </TouchableOpacity>
      <View style={appStyles.nutrientInnerContainer}>
        {content.allZero ? <View style={styles.empty} /> : null}
        {content.rows.map((row) => (
          <View key={row.label} style={[appStyles.flexRowSpaceBetween, appStyles.nutrientContent]}>
            <Text
              style={[
                appStyles.fontRegular,
                appStyles.fontBlack,
                row.indented ? [appStyles.font14, styles.indent] : appStyles.font13,
              ]}
            >
              {row.label}
            </Text>
            <Text
              style={[
                appStyles.fontRegular,
                appStyles.fontBlack,
                row.indented ? appStyles.font14 : appStyles.font13,
              ]}
            >
              {row.value}
            </Text>
          </View>
        ))}
        {content.remarks.map((remark, i) => (
          <Text
            key={`${i}-${remark}`}
            style={[appStyles.fontRegular, appStyles.font10, appStyles.textRight]}
          >
            {remark}
          </Text>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The tab's offsets depend on these two. In unscaled units, the flat tab spans from 60 outside the
 * panel's left edge to 30 inside, so its centre lies 15 outside. Turned upright it is 30 wide and
 * spans from 30 outside to exactly the edge. The 30 in its right offset is half of 90 less 30, so
 * a new width or height needs a new offset.
 */
const TAB_WIDTH = getSize(90);
const TAB_HEIGHT = getSize(30);

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    zIndex: 9,
    width: PANEL_WIDTH,
    backgroundColor: appColors.newLightGrey,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: appColors.grey,
  },
  // Placed inside the panel, then turned upright about its centre so it stands just outside
  // the panel's left edge and stays in view while the panel is hidden.
  tab: {
    position: 'absolute',
    top: getSize(30),
    right: PANEL_WIDTH - getSize(30),
    width: TAB_WIDTH,
    height: TAB_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.newOrange,
    borderTopLeftRadius: getSize(10),
    borderTopRightRadius: getSize(10),
    transform: [{ rotate: '270deg' }],
    shadowColor: appColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  empty: { height: getSize(80) },
  indent: { paddingLeft: getSize(10) },
});
