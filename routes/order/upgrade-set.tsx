/*
 * Offers the products of the suggestion section as an upgrade, with a button to skip them. The
 * rows come from the menu service on each render, while their pictures arrive through imageStore.
 * Choosing a row makes it the selected product and opens the product screen. Skipping, by the
 * button or the Android back button, goes on to a voucher item still to configure, or else to the
 * menu.
 */
import { router, Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { MenuProduct } from '@/api/menu';
import { SmallSpinner } from '@/components/kit/SmallSpinner';
import { TitleNav } from '@/components/kit/TitleNav';
import { TouchableBack } from '@/components/kit/TouchableBack';
import { TouchableFullWidth } from '@/components/kit/TouchableFullWidth';
import { cacheProductPictures } from '@/components/menu/cachePictures';
import { menuPrice } from '@/components/menu/cardRules';
import { NutritionLabel } from '@/components/menu/NutritionLabel';
import { localPictureUri } from '@/components/product/CacheImage';
import { brand } from '@/services/brand';
import { cart } from '@/services/cart';
import { menu } from '@/services/menu';
import { order } from '@/services/order';
import { imageStore } from '@/stores/imageStore';
import { storeStore } from '@/stores/storeStore';
import { appConstants, appStyles, screenMetrics } from '@/theme';

const BACKGROUND = require('@/assets/images/bgm/cvn_logo_background.png');
const { width, height, getSize } = screenMetrics;
/**
 * Worked out once when the module loads, so the size does not follow a later window change. With a
 * width of 400 and getSize(20) as 20, the picture is 140 wide and about 93 high.
 */
const PICTURE_WIDTH = width * 0.4 - getSize(20);
const PICTURE_HEIGHT = (PICTURE_WIDTH * 2) / 3;

function UpgradeRow({ product, onPress }: { product: MenuProduct; onPress: () => void }) {
  // Subscribes to the one entry under this image_id, with the id turned into a string key, so the
  // row redraws when its picture arrives. Until then the box keeps its place empty.
  const picture = imageStore((state) => state.data?.[String(product.image_id)]);
  // With several variants the first one's price is shown as a starting price, so the order of this
  // list matters. An empty list hands undefined to menuPrice.
  const variants = product.product_variant_ids ?? [];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Choose ${product.name}`}
      activeOpacity={appConstants.activeOpacity}
      onPress={onPress}
      style={[appStyles.flexRow, styles.row]}
    >
      <View style={styles.left}>
        <Text style={[appStyles.fontRegular, appStyles.font17]}>{product.name}</Text>
        <NutritionLabel product={product} maxChar={65} nav_item_code={false} />
      </View>
      <View style={styles.right}>
        <View style={styles.pictureBox}>
          {picture ? (
            <Image
              source={{
                uri: localPictureUri(picture, screenMetrics.isAndroid),
                cache: 'force-cache',
              }}
              resizeMode="contain"
              style={styles.picture}
            />
          ) : null}
        </View>
        <Text style={[appStyles.fontBold, appStyles.font15, appStyles.textRight]}>
          {variants.length > 1 ? (
            `Start From ${menuPrice(variants[0].lst_price)}`
          ) : (
            <Text allowFontScaling={false} style={[appStyles.fontRegular, appStyles.font13]}>
              {menuPrice(variants[0]?.lst_price)}
            </Text>
          )}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export default function UpgradeSet() {
  const { title } = useLocalSearchParams<{ title?: string }>();
  const { getUILabel } = brand();
  const { getSuggestionId, getMenuDetailsSection } = menu();
  const { doSetSelectedProduct } = order();
  const { getVoucherItemsTobeConfigure, resetPendingRedirect, skipAllEligibleSuggestions } = cart();
  const [loading, setLoading] = useState(true);
  // A missing suggestion section gives an empty list, which leaves just the skip button to press.
  const products = getMenuDetailsSection(getSuggestionId() as number)?.productNoSubCategory ?? [];

  // Clears the pending redirect and skips the suggestions before looking for voucher items. The
  // first such item is selected with true as the second argument, whereas a chosen upgrade passes
  // false.
  const skipSuggestionsToMenu = () => {
    resetPendingRedirect();
    skipAllEligibleSuggestions();
    const pending = getVoucherItemsTobeConfigure();
    if (pending.length > 0) {
      doSetSelectedProduct(pending[0], true);
      router.replace({ pathname: '/order/product', params: { prevRoute: 'menu' } });
    } else router.replace('/order/menu');
  };
  const skip = useRef(skipSuggestionsToMenu);
  // Keeps the ref on the newest skip function, since the back handler is registered once and would
  // otherwise hold the one from the first render.
  useEffect(() => {
    skip.current = skipSuggestionsToMenu;
  });

  // Pins the list of the first render, so the mount effect caches pictures for it once and needs
  // no dependency on products, which may be a new array on a later render.
  const entryProducts = useRef(products);
  useEffect(() => {
    // the Android back button skips, as the skip button does
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The true returned after this tells React Native that the press is handled, so the default
      // back step does not follow.
      skip.current();
      return true;
    });
    cacheProductPictures(
      entryProducts.current,
      storeStore.getState().selectedStore?.id ?? '',
      () => true,
    );
    return () => subscription.remove();
  }, []);

  useFocusEffect(
    useCallback(() => {
      setLoading(false);
      return () => setLoading(true);
    }, [setLoading]),
  );

  const openUpgradeProduct = (product: MenuProduct) => {
    doSetSelectedProduct(product, false);
    router.replace({ pathname: '/order/product', params: { prevRoute: 'menu' } });
  };

  return (
    <ImageBackground
      source={BACKGROUND}
      resizeMode="cover"
      style={appStyles.flex1}
      imageStyle={appStyles.backgroundPicture}
    >
      <Stack.Screen
        options={{
          headerShown: true,
          headerTitleAlign: 'center',
          headerTitle: () => <TitleNav label={title ? title : 'Upgrade Soup?'} />,
          // This goes straight to the menu and not through skipSuggestionsToMenu, so it neither
          // resets the pending redirect nor skips the suggestions.
          headerLeft: () => <TouchableBack onPress={() => router.replace('/order/menu')} />,
        }}
      />
      {loading ? (
        <SmallSpinner />
      ) : (
        <>
          <FlatList
            style={styles.list}
            data={products}
            keyExtractor={(product, i) => `${product.id}-${i}`}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            renderItem={({ item }) => (
              <UpgradeRow product={item} onPress={() => openUpgradeProduct(item)} />
            )}
          />
          <TouchableFullWidth
            text={getUILabel('btn_skip_suggestion')}
            onPress={skipSuggestionsToMenu}
          />
        </>
      )}
    </ImageBackground>
  );
}

/**
 * The list has a fixed height that leaves getSize(220) for what is around it, and flexGrow 0 stops
 * it from taking more, so the skip button keeps its place below.
 */
const styles = StyleSheet.create({
  list: { height: height - getSize(220), flexGrow: 0 },
  row: { paddingVertical: getSize(12), paddingHorizontal: getSize(15) },
  left: { flex: 3, paddingRight: getSize(10) },
  right: { flex: 2 },
  pictureBox: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, alignSelf: 'flex-end' },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: getSize(8) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCC' },
});
