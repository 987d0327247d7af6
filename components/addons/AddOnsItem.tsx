/*
 * Draws one add-on as a pressable card and works out its sizes, its tag and its price line from
 * the product. The card holds no pick state: `picked` comes from the parent, and a press only
 * hands the product back. The tag's form is settled by `addOnTag`, and `Tag` turns that form into
 * either a corner triangle or plain text over the picture.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MenuProduct } from '@/api/menu';
import { addOnTag } from '@/components/addons/addOnsRules';
import { menuPrice } from '@/components/menu/cardRules';
import { ImageProduct } from '@/components/product/ImageProduct';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

const { width, getSize } = screenMetrics;
/**
 * Half the screen less a scaled margin, which fits two cards side by side. With a screen 400 wide
 * and a scale of 1 this gives 200 - 35 = 165.
 */
export const ADD_ON_WIDTH = width / 2 - getSize(35);
/**
 * One and a half times the width, less a scaled 30: a width of 165 gives 82.5 * 3 - 30 = 217.5.
 */
export const ADD_ON_PICTURE_HEIGHT = (ADD_ON_WIDTH / 2) * 3 - getSize(30);
const TRIANGLE = getSize(70);

function Tag({ product }: { product: MenuProduct }) {
  const tag = addOnTag(product);
  if (!tag) return null;
  // These two forms share the red triangle; the "must try" form takes the smaller font. The box
  // ignores touches, so a press on it still reaches the card.
  if (tag.form === 'new_tag' || tag.form === 'must_try_tag') {
    return (
      <View style={styles.triangleBox} pointerEvents="none">
        <View style={styles.triangle} />
        <Text
          style={[
            appStyles.fontBold,
            appStyles.fontWhite,
            tag.form === 'new_tag' ? appStyles.font13 : appStyles.font10,
            styles.triangleText,
          ]}
        >
          {tag.text}
        </Text>
      </View>
    );
  }
  // Only the discount and slash-price forms get this far, since `addOnTag` returns null for any
  // other. For a slash price of "$5.00" the row reads "U.P. $5.00" with just the price struck
  // through; the non-breaking space keeps the two together on one line.
  return (
    <Text style={[appStyles.fontBold, appStyles.font13, appStyles.fontTagRed, styles.cornerText]}>
      {tag.form === 'slash_price_tag' ? 'U.P.\u00a0' : ''}
      <Text style={tag.form === 'slash_price_tag' ? styles.struck : null}>{tag.text}</Text>
    </Text>
  );
}

export type AddOnsItemProps = {
  product: MenuProduct;
  picture: string | undefined;
  picked: boolean;
  /**
   * Receives the same product object that was passed in, not a copy.
   */
  onPress: (product: MenuProduct) => void;
};

/** One add-on card: picture with its tag, name, price and the pick mark. */
function AddOnsItemView({ product, picture, picked, onPress }: AddOnsItemProps) {
  // A product without variants becomes an empty list, so the price below is read as undefined
  // instead of throwing. With two or more variants the line reads "Start From" and the price of
  // the first in list order; with one it shows that price alone.
  const variants = product.product_variant_ids ?? [];
  // Only a literal `true` counts as sold out; a missing flag leaves the card pressable.
  const soldOut = product.isOos === true;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={`${picked ? 'Remove' : 'Add'} ${product.name}`}
      accessibilityState={{ checked: picked, disabled: soldOut }}
      aria-checked={picked}
      aria-disabled={soldOut}
      activeOpacity={appConstants.activeOpacity}
      disabled={soldOut}
      onPress={() => onPress(product)}
      style={[styles.card, soldOut ? styles.soldOut : null]}
    >
      <View style={styles.picture}>
        <ImageProduct
          imageID={product.id}
          image_uri={picture}
          width={ADD_ON_WIDTH}
          height={ADD_ON_PICTURE_HEIGHT}
          noSpace
        />
        <Tag product={product} />
        {soldOut ? (
          <Text
            style={[appStyles.fontBold, appStyles.font12, appStyles.fontTagRed, styles.soldOutText]}
          >
            SOLD OUT!
          </Text>
        ) : null}
      </View>
      <Text style={[appStyles.fontBold, appStyles.font14, styles.name]}>{product.name}</Text>
      <View style={[appStyles.flexRow, styles.bottom]}>
        {picked ? (
          <Ionicons name="checkmark-circle-sharp" size={getSize(20)} color={appColors.newOrange} />
        ) : null}
        {variants.length > 1 ? (
          <Text style={[appStyles.fontRegular, appStyles.font14, appStyles.fontNewOrange]}>
            {`Start From ${menuPrice(variants[0].lst_price)}`}
          </Text>
        ) : (
          <Text
            allowFontScaling={false}
            style={[appStyles.fontRegular, appStyles.font13, appStyles.fontDark]}
          >
            {menuPrice(variants[0]?.lst_price)}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `memo` compares props by reference, so a card skips rendering only while the parent passes the
 * same `onPress` and `product`. A field changed inside the same product object does not redraw the
 * card by itself; a change of `picked` does.
 */
export const AddOnsItem = memo(AddOnsItemView);

const styles = StyleSheet.create({
  card: { width: ADD_ON_WIDTH, marginHorizontal: getSize(10), marginBottom: getSize(15) },
  picture: {
    width: ADD_ON_WIDTH,
    height: ADD_ON_PICTURE_HEIGHT,
    borderRadius: getSize(10),
    overflow: 'hidden',
  },
  soldOut: { opacity: 0.5 },
  soldOutText: { position: 'absolute', top: getSize(8), left: getSize(8) },
  name: { marginTop: getSize(6) },
  bottom: { justifyContent: 'flex-end', alignItems: 'center', gap: getSize(6) },
  triangleBox: { position: 'absolute', right: 0, bottom: 0, width: TRIANGLE, height: TRIANGLE },
  // a bottom-right triangle drawn from two borders
  triangle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderLeftWidth: TRIANGLE,
    borderBottomWidth: TRIANGLE,
    borderLeftColor: 'transparent',
    borderBottomColor: appColors.tagRed,
  },
  triangleText: {
    position: 'absolute',
    right: getSize(2),
    bottom: getSize(18),
    transform: [{ rotate: '315deg' }],
  },
  cornerText: { position: 'absolute', right: getSize(6), bottom: getSize(6) },
  struck: { textDecorationLine: 'line-through' },
});
