/*
 * Draws products as cards in fixed-height rows and opens the product screen when one is pressed.
 * `Productlist` takes rows already split and reads pictures and stamp mode from the stores,
 * whereas `ProductRow` gets them as props, so another list can supply its own. The handler from
 * `useOpenProduct` is passed down unchanged and bound to a product only inside the card; the
 * memoised rows and cards depend on it keeping its identity.
 */
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MenuProduct } from '@/api/menu';
import { cardPriceLine } from '@/components/menu/cardRules';
import { NutritionLabel } from '@/components/menu/NutritionLabel';
import { ImageProduct } from '@/components/product/ImageProduct';
import { order } from '@/services/order';
import { imageStore } from '@/stores/imageStore';
import { menuStore } from '@/stores/menuStore';
import { appColors, appConstants, appStyles, screenMetrics } from '@/theme';

const { width, getSize } = screenMetrics;
/**
 * On a width of 400 a card is 174 wide. If `getSize` left numbers as they are, the picture would
 * be 159 by 106 and the row 236 high, and two cards with their margins and the row's padding would
 * take 388.
 */
export const CARD_WIDTH = 0.435 * width;
export const CARD_PICTURE_WIDTH = CARD_WIDTH - getSize(15);
export const CARD_PICTURE_HEIGHT = (CARD_PICTURE_WIDTH * 2) / 3;
/** A row of cards has a fixed height, which lets the section list be virtualised. */
export const CARD_ROW_HEIGHT = CARD_PICTURE_HEIGHT + getSize(130);

type CardProps = {
  product: MenuProduct;
  picture: string | undefined;
  stampMode: boolean;
  onOpen: (product: MenuProduct) => void;
};

/**
 * In the price line a non-null `stampText` strikes out the normal price and is printed after it.
 */
function ProductCardView({ product, picture, stampMode, onOpen }: CardProps) {
  const price = cardPriceLine(product, stampMode);
  const open = useCallback(() => onOpen(product), [onOpen, product]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Open ${product.name}`}
      activeOpacity={appConstants.activeOpacity}
      onPress={open}
      style={styles.card}
    >
      <View style={styles.picture}>
        <ImageProduct
          imageID={product.id}
          image_uri={picture}
          width={CARD_PICTURE_WIDTH}
          height={CARD_PICTURE_HEIGHT}
          noSpace
        />
      </View>
      <View style={styles.text}>
        <Text allowFontScaling={false} style={[appStyles.fontBold, appStyles.font14]}>
          {product.name}
        </Text>
        <NutritionLabel product={product} maxChar={65} nav_item_code={false} />
      </View>
      <Text style={[appStyles.textRight, appStyles.fontBold, styles.price]}>
        <Text
          style={[
            price.large ? appStyles.font15 : appStyles.font14,
            price.stampText !== null ? styles.struck : null,
          ]}
        >
          {price.text}
        </Text>
        {price.stampText !== null ? (
          <Text style={appStyles.font15}>{`\u00a0 ${price.stampText}`}</Text>
        ) : null}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The picture arrives as a plain string, so when the picture map is replaced only cards whose own
 * entry changed draw again.
 */
const ProductCard = memo(ProductCardView);

/** Selects the product and pushes the product screen over the menu. */
export function useOpenProduct() {
  const { doSetSelectedProduct } = order();
  return useCallback(
    (product: MenuProduct) => {
      // The selection comes first because the route carries only `prevRoute`, not the product.
      doSetSelectedProduct(product);
      router.push({ pathname: '/order/product', params: { prevRoute: 'menu' } });
    },
    [doSetSelectedProduct],
  );
}

/** Product cards two to a row. */
function ProductlistView({ products = [] }: { products?: MenuProduct[][] }) {
  const pictures = imageStore((state) => state.data);
  const stampMode = menuStore((state) => state.filter) === 'stamp';
  const onOpen = useOpenProduct();
  if (products.length === 0) return null;
  return (
    <View>
      {products.map((row, i) =>
        row.length === 0 ? null : (
          <ProductRow key={i} row={row} pictures={pictures} stampMode={stampMode} onOpen={onOpen} />
        ),
      )}
    </View>
  );
}

type RowProps = {
  row: MenuProduct[];
  /**
   * Keyed by `image_id` as a string; while this is null, or has no entry, the card gets
   * `undefined` as its picture.
   */
  pictures: Record<string, string> | null;
  stampMode: boolean;
  onOpen: (product: MenuProduct) => void;
};

/**
 * The index in the key keeps it unique when a product occurs twice in a row.
 */
function ProductRowView({ row, pictures, stampMode, onOpen }: RowProps) {
  return (
    <View style={[appStyles.flexRow, styles.row]}>
      {row.map((product, i) => (
        <ProductCard
          key={`${product.id}-${i}`}
          product={product}
          picture={pictures?.[String(product.image_id)]}
          stampMode={stampMode}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}

export const ProductRow = memo(ProductRowView);
export const Productlist = memo(ProductlistView);

/**
 * The card's parts have to fit `CARD_ROW_HEIGHT`: besides the picture, padding 5 twice, text
 * margin 4 and text block 93 use 107 of the 130 added there, leaving 23 for the price line. A
 * taller text block needs a higher row.
 */
const styles = StyleSheet.create({
  row: { height: CARD_ROW_HEIGHT, paddingHorizontal: getSize(10) },
  card: {
    width: CARD_WIDTH,
    marginHorizontal: getSize(5),
    backgroundColor: appColors.white,
    borderRadius: getSize(10),
    padding: getSize(5),
  },
  // the space is kept while the picture is not cached yet
  picture: { width: CARD_PICTURE_WIDTH, height: CARD_PICTURE_HEIGHT },
  text: { height: getSize(93), overflow: 'hidden', marginTop: getSize(4) },
  price: { color: appColors.newOrange },
  struck: { textDecorationLine: 'line-through' },
});
