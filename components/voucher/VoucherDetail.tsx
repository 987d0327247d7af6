/*
 * Draws one voucher according to the DetailView it is given: a spinner, a message with a way home,
 * or the full detail. In the full detail the texts scroll between an optional picture and a fixed
 * bottom area. Body only formats the record, while Bottom joins it with the voucher selected in
 * cartStore to choose the apply button, a note or nothing. Applying goes through useApplyVoucher,
 * and MessageModal is mounted only in the full detail.
 */
import { router } from 'expo-router';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VoucherRecord } from '@/api/voucher';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { MessageModal } from '@/components/MessageModal';
import { cartStore } from '@/stores/cartStore';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { formatVelmoraDate } from '@/utils/dates';
import { formatPrice } from '@/utils/prices';

import { useApplyVoucher } from './useApplyVoucher';
import type { DetailView } from './useVoucherDetail';
import { VoucherPicture } from './VoucherPicture';
import { VoucherTerms } from './VoucherTerms';
import {
  MEMBER_HOME_PATH,
  applyCaption,
  applyColour,
  canApply,
  isForSale,
  isVoucherApplied,
} from './voucherRules';

const BACKGROUND = require('@/assets/images/bgm/cvn_logo_background.png');
const { width, getSize, getSizeAlt } = screenMetrics;

export const VOUCHER_NOT_HELD = 'This voucher is not in your account.';
/** Buying vouchers has no back-end call the app can make, so it is not offered. */
export const NOT_FOR_SALE_IN_APP = 'This voucher cannot be bought in the app yet.';

/**
 * This is an array of styles, which React Native flattens, so it can be nested as in [body,
 * styles.gap] or spread into a longer list.
 */
const body = [appStyles.fontRegular, appStyles.font14, appStyles.fontNewDarkGrey];

/**
 * The expiry line depends on Number(MaxSellQty) being exactly 0. Both 0 and '0' pass, and so does
 * null, since Number(null) is 0; undefined becomes NaN and hides the line. The sale lines are
 * decided separately by isForSale.
 */
function Body({ voucher }: { voucher: VoucherRecord }) {
  // A date that cannot be formatted leaves an empty string, so the labels below are still drawn
  // with nothing after them.
  const expiry = formatVelmoraDate(voucher.ExpiryDate) ?? '';
  return (
    <View style={styles.body}>
      <Text style={[appStyles.fontBold, appStyles.font17, appStyles.fontNewDarkGrey]}>
        {String(voucher.VoucherName ?? '')}
      </Text>
      {Number(voucher.MaxSellQty) === 0 ? <Text style={body}>Expiry date: {expiry}</Text> : null}
      {isForSale(voucher) ? (
        <>
          <Text style={body}>Promotion is valid till: {expiry}</Text>
          <Text style={body}>
            Limited to {String(voucher.MaxSellQty)} purchase per user account.
          </Text>
          <Text style={body}>Price: {formatPrice(voucher.VoucherSellPrice) ?? ''}</Text>
        </>
      ) : null}
      <Text style={[body, styles.gap]}>{String(voucher.Description ?? '')}</Text>
      <View style={styles.divider} />
      <Text style={[appStyles.fontBold, appStyles.font14, appStyles.fontNewDarkGrey]}>
        Terms & conditions:
      </Text>
      <VoucherTerms html={voucher.TermAndCondition} inset={getSize(40)} />
    </View>
  );
}

/**
 * The hooks run before any branch because React needs them in the same order on each render.
 * canApply is asked before isForSale, so a voucher that satisfies both gets the button and not the
 * note.
 */
function Bottom({ voucher }: { voucher: VoucherRecord }) {
  const { apply, busy } = useApplyVoucher('detail');
  // Subscribing, rather than reading the store once, redraws the button when the selection
  // changes, for example after a successful apply that updates it.
  const selected = cartStore((state) => state.selectedCvnVoucher);
  const applied = isVoucherApplied(selected, voucher);
  if (canApply(voucher)) {
    // The caption and the colour are both derived from the same applied value, so they change in
    // the same render.
    const caption = applyCaption(voucher, applied);
    return (
      <TouchableFullWidth
        text={caption}
        busy={busy}
        onPress={() => apply(voucher)}
        style={{ backgroundColor: appColors[applyColour(voucher, applied, 'detail')] }}
      />
    );
  }
  if (isForSale(voucher))
    return <Text style={[...body, appStyles.textCenter, styles.note]}>{NOT_FOR_SALE_IN_APP}</Text>;
  // A voucher that can neither be applied nor bought shows nothing here, though the surrounding
  // view keeps its bottom padding.
  return null;
}

/** One voucher in full, with its apply button. */
export function VoucherDetail({ view }: { view: DetailView }) {
  if (view.kind === 'loading')
    return (
      <ImageBackground
        source={BACKGROUND}
        resizeMode="cover"
        style={appStyles.flex1}
        imageStyle={appStyles.backgroundPicture}
      >
        <SmallSpinner />
      </ImageBackground>
    );
  // The button replaces this route instead of pushing a new one, so going back from the member
  // home does not return to the missing voucher.
  if (view.kind === 'missing')
    return (
      <View style={[appStyles.flex1, appStyles.flexCenter, appStyles.bgWhite, styles.missing]}>
        <Text style={[...body, appStyles.textCenter]}>{VOUCHER_NOT_HELD}</Text>
        <TouchableFullWidth
          text="Back to the member home"
          onPress={() => router.replace(MEMBER_HOME_PATH)}
          style={[styles.missingButton, appStyles.bgNewOrange]}
        />
      </View>
    );
  // The two returns above have dealt with the other kinds, so the voucher is present from here on.
  // The picture may still be absent; the text then starts at the top with no space held for it.
  const { voucher, picture } = view;
  return (
    <View style={[appStyles.flex1, appStyles.bgWhite]}>
      <MessageModal />
      {picture ? (
        <VoucherPicture
          path={picture}
          label={String(voucher.VoucherName ?? '')}
          style={styles.picture}
        />
      ) : null}
      <ScrollView style={appStyles.flex1}>
        <Body voucher={voucher} />
      </ScrollView>
      <View style={styles.bottom}>
        <Bottom voucher={voucher} />
      </View>
    </View>
  );
}

/**
 * The picture takes the full screen width as read when the module loaded, not the current window
 * width.
 */
const styles = StyleSheet.create({
  picture: { width, height: getSizeAlt(250), alignSelf: 'center' },
  body: { padding: getSize(20) },
  gap: { marginTop: getSize(10) },
  divider: {
    height: 1,
    backgroundColor: appColors.newOrange,
    marginVertical: getSize(15),
  },
  bottom: { paddingHorizontal: getSize(20), paddingBottom: getSize(20) },

  note: { paddingVertical: getSize(10) },
  missing: { padding: getSize(30) },
  missingButton: { marginTop: getSize(20) },
});
