import { useEffect, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { isStampLayout, narrowedSubcategories, type TabId } from '@/components/menu/layoutRules';
import type { MenuValues } from '@/components/menu/menuValues';
import { TabStrip, type TabPositions } from '@/components/menu/TabStrip';
import { appColors, appStyles, screenMetrics } from '@/theme';
import { afterFrame } from '@/utils/schedule';
import type { MenuCategory } from '@/api/menu';

export type SubCategorySliderProps = {
  values: MenuValues;
  activeSubCategory: TabId | null;
  showLastOrder: boolean;
  scrollToSection: (id: TabId) => void;
  subCategorySliderRefs: RefObject<ScrollView | null>;
  subCategorySectionRefs: TabPositions;
};

/** The sub-categories that get a tab, in list order. */
export function subCategoryTabs(values: MenuValues): MenuCategory[] {
  if (isStampLayout(values)) {
    const section = values.sections[String(values.stampCategoryId)];
    if (!section) return [];
    return narrowedSubcategories(section, values.stampSubCategoryId).filter(
      (sub) => sub.products && values.filterStampProducts(sub.products).length > 0,
    );
  }
  return values.categories
    .filter(
      (category) =>
        category.id !== values.lastOrderId &&
        values.sections[String(category.id)] &&
        values.checkProductAvailabilityInCategory(category, values.type),
    )
    .flatMap((category) =>
      narrowedSubcategories(values.sections[String(category.id)], values.stampSubCategoryId).filter(
        (sub) => (sub.products?.length ?? 0) > 0,
      ),
    );
}

/** Tabs drawn with the strip's first frame: more than a phone's width shows. */
export const FIRST_TABS = 12;

/**
 * The strip of sub-category name tabs. A large menu has many; the first frame draws those a
 * screen can show and the rest follow once it is on screen, so they do not hold back the
 * first cards of the list.
 */
export function SubCategorySlider({
  values,
  activeSubCategory,
  showLastOrder,
  scrollToSection,
  subCategorySliderRefs,
  subCategorySectionRefs,
}: SubCategorySliderProps) {
  const hidden = !isStampLayout(values) && showLastOrder;
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => {
    if (hidden || allDrawn) return;
    let live = true;
    afterFrame(() => live && setAllDrawn(true));
    return () => {
      live = false;
    };
  }, [hidden, allDrawn]);
  if (hidden) return null;
  const all = subCategoryTabs(values);
  const tabs = allDrawn ? all : all.slice(0, FIRST_TABS);
  return (
    <TabStrip
      tabs={tabs}
      activeId={activeSubCategory}
      scrollToSection={scrollToSection}
      scrollRef={subCategorySliderRefs}
      positions={subCategorySectionRefs}
      Face={SubCategoryFace}
      stripStyle={styles.strip}
      tabStyle={styles.tab}
    />
  );
}

function SubCategoryFace({ name, active }: { name: string; active: boolean }) {
  return (
    <Text
      style={[
        appStyles.fontBold,
        appStyles.font14,
        { color: active ? appColors.newOrange : appColors.newGrey },
      ]}
    >
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: appColors.white },
  tab: {
    paddingHorizontal: screenMetrics.getSize(12),
    paddingVertical: screenMetrics.getSize(10),
  },
});
