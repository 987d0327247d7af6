/*
 * Lays out the menu screen and keeps its tab strips and its list in step. The tab state decides
 * which tabs are lit and whether the last-order pane or the section list is drawn. Control runs
 * both ways: a pressed tab goes through `scrollToSection` to the list, and a finished scroll goes
 * through `handleScroll` to the tabs and strips. Positions and the latest render's values sit in
 * refs, so these callbacks keep their identity and still read current data. A section chosen while
 * the pane is open waits in `pendingScroll` until the list is mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';

import { MessageModal } from '@/components/MessageModal';
import { CartSection } from '@/components/menu/CartSection';
import { CategorySlider } from '@/components/menu/CategorySlider';
import { LastOrderContent, LastOrderIcon } from '@/components/menu/LastOrder';
import {
  activeHeading,
  initialTabState,
  scrollTarget,
  tabPressAction,
  type TabId,
  type TabState,
} from '@/components/menu/layoutRules';
import { MenuContent, type MenuListValues } from '@/components/menu/MenuContent';
import type { MenuList, MenuListItem } from '@/components/menu/menuList';
import { useMenuValues } from '@/components/menu/menuValues';
import { SubCategorySlider } from '@/components/menu/SubCategorySlider';
import { appStyles } from '@/theme';
import { onFocusCallback } from '@/utils/schedule';

/**
 * Nothing happens when the strip is not mounted or the tab has not been laid out yet. The test is
 * for `undefined`, not for a falsy value, because a tab can sit at 0.
 */
function scrollStrip(strip: ScrollView | null, positions: Map<string, number>, id: TabId) {
  const x = positions.get(String(id));
  if (strip && x !== undefined) strip.scrollTo({ x, animated: true });
}

export type MenuDetailsProps = { prevRoute?: string; onRefresh: () => void };

/** The menu layout: tab strips, the last-order pane or the section list, the basket bar. */
export function MenuDetails({ prevRoute, onRefresh }: MenuDetailsProps) {
  const values = useMenuValues();
  const { sections, categories, type, lastOrderId, filter, stampCategoryId, stampSubCategoryId } =
    values;
  // Picking out these fields keeps the object the same across tab changes, so the memoised
  // `MenuContent` can skip renders in which only the lit tab moves.
  const listValues = useMemo<MenuListValues>(
    () => ({
      sections,
      categories,
      type,
      lastOrderId,
      filter,
      stampCategoryId,
      stampSubCategoryId,
    }),
    [sections, categories, type, lastOrderId, filter, stampCategoryId, stampSubCategoryId],
  );
  const [tabs, setTabs] = useState<TabState>({
    activeCategory: null,
    activeSubCategory: null,
    showLastOrder: true,
  });
  const scrollViewRef = useRef<FlatList<MenuListItem> | null>(null);
  const listRef = useRef<MenuList | null>(null);
  const categorySliderRefs = useRef<ScrollView | null>(null);
  const categorySectionRefs = useRef(new Map<string, number>());
  const subCategorySliderRefs = useRef<ScrollView | null>(null);
  const subCategorySectionRefs = useRef(new Map<string, number>());
  // set when the pane closes: the list opens at this section once it is drawn
  const pendingScroll = useRef<TabId | null>(null);
  // the latest render's values, for the handlers the strips and the list hold
  const valuesRef = useRef(values);
  const tabsRef = useRef(tabs);
  // Without a dependency list this runs after each render, and it stands before the other effects
  // so that they read refs already brought up to date.
  useEffect(() => {
    valuesRef.current = values;
    tabsRef.current = tabs;
  });

  const onList = useCallback((list: MenuList) => {
    listRef.current = list;
  }, []);

  const doScrollToSection = useCallback((id: TabId) => {
    const position = listRef.current?.positions.get(String(id));
    if (position === undefined || !scrollViewRef.current) return;
    scrollViewRef.current.scrollToOffset({ offset: scrollTarget(position), animated: true });
  }, []);

  const closePane = useCallback((active: Partial<TabState>) => {
    // The id is stored before the state changes, since the effect that consumes it runs on that
    // change. Without an active category nothing is scrolled.
    pendingScroll.current = active.activeCategory ?? null;
    setTabs((current) => ({ ...current, ...active, showLastOrder: false }));
  }, []);

  // The initial tab state, decided once.
  useEffect(() => {
    // Reading the model through the ref keeps it out of the dependencies, so a later model change
    // does not decide the tabs anew; a changed `prevRoute` does.
    const current = valuesRef.current;
    const decided = initialTabState({
      ...current,
      lastOrderProducts: () => current.getLastOrderProductsV2(current.type, prevRoute === 'order'),
    });
    if (decided.showLastOrder) setTabs(decided);
    else closePane(decided);
  }, [prevRoute, closePane]);

  useEffect(() => {
    // On mount the pane still counts as open in this render, so an id queued by the effect above
    // survives until the render that closes the pane and mounts the list. It is cleared before the
    // scroll is scheduled, so one closing scrolls once.
    if (tabs.showLastOrder || pendingScroll.current === null) return;
    const id = pendingScroll.current;
    pendingScroll.current = null;
    onFocusCallback(() => doScrollToSection(id));
  }, [tabs.showLastOrder, doScrollToSection]);

  const scrollToSection = useCallback(
    (id: TabId) => {
      const current = valuesRef.current;
      const action = tabPressAction(
        id,
        current.lastOrderId,
        current.lastOrderChildId,
        tabsRef.current.showLastOrder,
      );
      if (action === 'open-last-order') setTabs((state) => ({ ...state, showLastOrder: true }));
      else if (action === 'close-pane') closePane({ activeCategory: id });
      else doScrollToSection(id);
    },
    [closePane, doScrollToSection],
  );

  const handleScroll = useCallback((y: number) => {
    const current = valuesRef.current;
    const list = listRef.current;
    if (!list) return;
    const found = activeHeading({ ...current, y, positions: list.positions });
    const state = tabsRef.current;
    // Only changes are collected: with sub-category 21 lit and 22 found, `next` gets
    // `activeSubCategory: 22`. When the same headings are found again it stays empty and no render
    // follows.
    const next: Partial<TabState> = {};
    if (found.subCategory !== null && found.subCategory !== state.activeSubCategory) {
      next.activeSubCategory = found.subCategory;
      scrollStrip(subCategorySliderRefs.current, subCategorySectionRefs.current, found.subCategory);
    }
    // With `hideBrand` the category strip is not drawn, so the active category is left alone.
    if (!current.hideBrand && found.category !== null && found.category !== state.activeCategory) {
      next.activeCategory = found.category;
      scrollStrip(categorySliderRefs.current, categorySectionRefs.current, found.category);
    }
    if (Object.keys(next).length > 0) setTabs((tabState) => ({ ...tabState, ...next }));
  }, []);

  return (
    <View style={[appStyles.flex1, appStyles.bgNewLightGrey]}>
      <MessageModal />
      {values.hideBrand ? null : (
        <CategorySlider
          values={values}
          activeCategory={tabs.activeCategory}
          scrollToSection={scrollToSection}
          categorySliderRefs={categorySliderRefs}
          categorySectionRefs={categorySectionRefs}
        />
      )}
      <LastOrderIcon values={values} showLastOrder={tabs.showLastOrder} />
      <SubCategorySlider
        values={values}
        activeSubCategory={tabs.activeSubCategory}
        showLastOrder={tabs.showLastOrder}
        scrollToSection={scrollToSection}
        subCategorySliderRefs={subCategorySliderRefs}
        subCategorySectionRefs={subCategorySectionRefs}
      />
      <View style={appStyles.flex1}>
        <LastOrderContent values={values} showLastOrder={tabs.showLastOrder} />
        <MenuContent
          values={listValues}
          onRefresh={onRefresh}
          scrollViewRef={scrollViewRef}
          sectionRefs={onList}
          handleScroll={handleScroll}
          showLastOrder={tabs.showLastOrder}
        />
        <CartSection />
      </View>
    </View>
  );
}
