/*
 * Draws one voucher of the list from its props alone and keeps no state. The voucher, with the
 * applied flag, passes through the rules of voucherRules, which decide whether there is an apply
 * button, its caption and its colour. Presses go back to the parent through callbacks. The parent
 * also holds whether the details panel is open and which tab shows, so a press changes nothing
 * here until new props arrive.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { VoucherRecord } from '@/api/voucher';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';
import { formatVelmoraDate } from '@/utils/dates';

import { VoucherPicture } from './VoucherPicture';
import { VoucherTerms } from './VoucherTerms';
import { applyCaption, applyColour, canApply } from './voucherRules';

const { getSize, getSizeAlt } = screenMetrics;

export type VoucherRowProps = {
  voucher: VoucherRecord;
  /**
   * The path of the cached picture file. While it is undefined the row keeps its layout, because
   * the box around the picture has the picture's own fixed size.
   */
  picture: string | undefined;
  /**
   * Sets the caption, the colour and the press feedback of the apply button together. It does not
   * disable the button, so `onApply` still fires for an applied voucher.
   */
  applied: boolean;
  /** The panel belongs to this row and is open. */
  open: boolean;
  /**
   * True shows the description, false the terms: one flag for two tabs, so exactly one is
   * selected. It has no effect while `open` is false.
   */
  descriptionTab: boolean;
  /**
   * Shown as given and read out before the voucher's name. Nothing here derives it from `open`, so
   * the parent must keep the two in step.
   */
  detailsCaption: string;
  /**
   * Puts a spinner in place of the caption and disables the apply button only; the details link
   * and the tabs still take presses.
   */
  busy: boolean;
  onApply: () => void;
  onDetails: () => void;
  onDescription: () => void;
  onTerms: () => void;
};

/**
 * The selected state is given as both accessibilityState and aria-selected. Both come from the
 * flag that draws the underline, so what is read out matches what is seen.
 */
function Tab({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={[styles.tab, active ? styles.tabActive : null]}
    >
      <Text style={[appStyles.fontMedium, appStyles.font14, appStyles.fontNewDarkGrey]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** One voucher of the list: its picture and expiry, the apply button, and its details. */
export function VoucherRow(props: VoucherRowProps) {
  const { voucher, applied, open, busy } = props;
  // A missing name becomes empty text, so a label reads "Apply now: " and not "Apply now:
  // undefined".
  const name = String(voucher.VoucherName ?? '');
  const caption = applyCaption(voucher, applied);
  // The rule gives the name of a theme colour, which is looked up here. 'list' matters once the
  // voucher is applied: newGrey here, red on the detail.
  const colour = appColors[applyColour(voucher, applied, 'list')];
  return (
    <View style={styles.row}>
      <View style={appStyles.flexRow}>
        <View>
          <View style={styles.picture}>
            <VoucherPicture path={props.picture} label={name} style={styles.picture} />
          </View>
          <Text style={[appStyles.fontRegular, appStyles.font12, appStyles.fontNewDarkGrey]}>
            Expiry date: {formatVelmoraDate(voucher.ExpiryDate) ?? ''}
          </Text>
        </View>
        <View style={[appStyles.flex1, styles.right]}>
          {canApply(voucher) ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`${caption}: ${name}`}
              accessibilityState={{ busy, disabled: busy }}
              aria-busy={busy}
              aria-disabled={busy}
              disabled={busy}
              // an applied voucher gives no press feedback, but the press still counts
              activeOpacity={applied ? 1 : appConstants.activeOpacity}
              onPress={props.onApply}
              style={[styles.apply, { backgroundColor: colour }]}
            >
              {busy ? (
                <ActivityIndicator color={appColors.white} />
              ) : (
                <Text style={[appStyles.fontBold, appStyles.font13, appStyles.fontWhite]}>
                  {caption}
                </Text>
              )}
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${props.detailsCaption}: ${name}`}
            activeOpacity={appConstants.activeOpacity}
            onPress={props.onDetails}
          >
            <Text style={[appStyles.fontRegular, appStyles.font13, appStyles.fontNewOrange]}>
              {props.detailsCaption}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      {open ? (
        <View style={styles.panel}>
          <View style={appStyles.flexRow} accessibilityRole="tablist">
            <Tab label="Description" active={props.descriptionTab} onPress={props.onDescription} />
            <Tab
              label="Terms and conditions"
              active={!props.descriptionTab}
              onPress={props.onTerms}
            />
          </View>
          <View style={styles.panelBody}>
            {props.descriptionTab ? (
              <Text style={[appStyles.fontRegular, appStyles.font14, appStyles.fontNewDarkGrey]}>
                {String(voucher.Description ?? '')}
              </Text>
            ) : (
              <VoucherTerms html={voucher.TermAndCondition} inset={getSize(60)} />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads, so they do not follow a later change of the
 * window.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: appColors.white,
    marginHorizontal: getSize(10),
    marginTop: getSize(10),
    padding: getSize(10),
    borderRadius: getSize(8),
  },
  picture: { width: getSizeAlt(240), height: getSizeAlt(100) },
  right: { marginLeft: getSize(10), justifyContent: 'center' },
  apply: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: getSize(5),
    paddingVertical: getSize(6),
    marginVertical: getSize(6),
  },
  panel: { marginTop: getSize(10) },
  tab: { marginRight: getSize(15), paddingBottom: getSize(4) },
  tabActive: { borderBottomWidth: 2, borderBottomColor: appColors.newOrange },
  panelBody: { marginTop: getSize(8) },
});
