/*
 * Turns the menu model into one flat list of headings and card rows and draws it in a `FlatList`.
 * `buildMenuList` produces the items together with their heights and offsets; the same result
 * feeds `getItemLayout` and goes to the parent through `sectionRefs`, so drawing and scrolling to
 * a heading rest on the same figures. The offset at which a scroll ends goes back through
 * `handleScroll`. The list is built even while the last-order pane is open, so the parent holds it
 * before it is drawn.
 */
import { memo, useCallback, useDeferredValue, useEffect, useMemo, type RefObject } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MenuProduct } from '@/api/menu';
import { useWebScrollEnd } from '@/components/kit/useWebScrollEnd';
import { buildMenuList, type MenuList, type MenuListItem } from '@/components/menu/menuList';
import type { MenuValues } from '@/components/menu/menuValues';
import { CARD_ROW_HEIGHT, ProductRow, useOpenProduct } from '@/components/menu/Productlist';
import { HEADING_HEIGHT, SubCategoryLabel } from '@/components/menu/SubCategoryLabel';
import { brand } from '@/services/brand';
import { filterStampProducts, productRows } from '@/services/menu/queries';
import { orderStore } from '@/stores/orderStore';
import { stampStore } from '@/stores/stampStore';
import { imageStore } from '@/stores/imageStore';
import { appStyles, screenMetrics } from '@/theme';

/** What the section list reads of the menu model. */
export type MenuListValues = Pick<
  MenuValues,
  | 'sections'
  | 'categories'
  | 'type'
  | 'lastOrderId'
  | 'filter'
  | 'stampCategoryId'
  | 'stampSubCategoryId'
>;

export type MenuContentProps = {
  /** Kept while the model stays the same, so a new tab state leaves the list as it is. */
  values: MenuListValues;
  handleScroll: (y: number) => void;
  onRefresh: () => void;
  scrollViewRef: RefObject<FlatList<MenuListItem> | null>;
  /** Receives the list with its heading positions, which follow from its fixed item heights. */
  sectionRefs: (list: MenuList) => void;
  showLastOrder: boolean;
};

/** The section list: headings and rows of cards, virtualised. */
function MenuContentView({
  values,
  handleScroll,
  onRefresh,
  scrollViewRef,
  sectionRefs,
  showLastOrder,
}: MenuContentProps) {
  const { getUILabel } = brand();
  // the rows draw a new picture map in a background render that yields to the frames, so a
  // large menu's pictures arriving while the list scrolls hold up no frame
  const pictures = useDeferredValue(imageStore((state) => state.data));
  const stampMode = values.filter === 'stamp';
  const onOpen = useOpenProduct();
  const { sections, categories, type, lastOrderId, filter, stampCategoryId, stampSubCategoryId } =
    values;
  const cards = stampStore((state) => state.cvnStamps);
  const outletId = orderStore((state) => state.store?.id);

  const list = useMemo(
    () =>
      buildMenuList(
        {
          categories,
          sections,
          type,
          lastOrderId,
          filter,
          stampCategoryId,
          stampSubCategoryId,
          sortProducts: productRows,
          // This closes over `cards` and `outletId`, hence their place in the dependencies:
          // without them the list would keep products filtered by the old cards or outlet.
          filterStampProducts: (products) => filterStampProducts(products, cards, outletId),
        },
        { heading: HEADING_HEIGHT, row: CARD_ROW_HEIGHT },
      ),
    [
      categories,
      sections,
      type,
      lastOrderId,
      filter,
      stampCategoryId,
      stampSubCategoryId,
      cards,
      outletId,
    ],
  );
  useEffect(() => {
    sectionRefs(list);
  }, [list, sectionRefs]);

  // FlatList takes these figures instead of measuring, so `HEADING_HEIGHT` and `CARD_ROW_HEIGHT`
  // must stay the heights that the label and the row really draw, or items would be misplaced.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: list.heights[index],
      offset: list.offsets[index],
      index,
    }),
    [list],
  );

  // A new picture map gives a new `renderItem`, which makes the list redraw its mounted rows;
  // inside a row only the cards whose own picture string changed draw again.
  const renderItem = useCallback(
    ({ item }: { item: MenuListItem }) => {
      if (item.kind === 'heading') return <SubCategoryLabel name={item.name} />;
      if (item.kind === 'row')
        return (
          <ProductRow
            row={item.products as MenuProduct[]}
            pictures={pictures}
            stampMode={stampMode}
            onOpen={onOpen}
          />
        );
      return null;
    },
    [pictures, stampMode, onOpen],
  );

  const ended = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      handleScroll(event.nativeEvent.contentOffset.y),
    [handleScroll],
  );
  const webScrollEnd = useWebScrollEnd(handleScroll);

  // This return must stay below the hooks, whose number and order may not vary between renders. It
  // unmounts the list, so a reopened list starts at the top and a section has to be scrolled to
  // again.
  if (showLastOrder) return null;
  if (list.stampEmpty)
    return (
      <View style={[appStyles.flex1, appStyles.flexCenter]}>
        <Text style={[appStyles.fontRegular, appStyles.font16, appStyles.textCenter]}>
          {getUILabel('msg_stamp_items_unavailable')}
        </Text>
      </View>
    );
  // `windowSize` 7 keeps about three screens above and three below the visible one. `webScrollEnd`
  // is spread after the two scroll handlers, so a prop of the same name in it replaces them.
  return (
    <FlatList
      ref={scrollViewRef}
      testID="menu-list"
      data={list.items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={8}
      maxToRenderPerBatch={2}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      onScrollEndDrag={ended}
      onMomentumScrollEnd={ended}
      {...webScrollEnd}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The shallow comparison spares a render only while `values` and the callbacks keep their
 * identity; an inline function from the parent would defeat it.
 */
export const MenuContent = memo(MenuContentView);

const styles = StyleSheet.create({
  content: { paddingBottom: screenMetrics.getSize(90) },
});
