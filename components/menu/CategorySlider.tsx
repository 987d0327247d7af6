/*
 * Picks the menu categories worth a tab and hands them to `TabStrip`, with `CategoryFace` drawing
 * each one as a picture. The active tab, the scroll action, the ref and the recorded positions all
 * belong to the caller and pass straight through; no state is kept here.
 */
import type { RefObject } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { isStampLayout, type TabId } from '@/components/menu/layoutRules';
import type { MenuValues } from '@/components/menu/menuValues';
import { TabStrip, type TabPositions } from '@/components/menu/TabStrip';
import { screenMetrics } from '@/theme';
import { getImageURL } from '@/utils/images';

export type CategorySliderProps = {
  values: MenuValues;
  activeCategory: TabId | null;
  scrollToSection: (id: TabId) => void;
  /**
   * May hold null, for instance before anything has mounted, so check it before scrolling.
   */
  categorySliderRefs: RefObject<ScrollView | null>;
  /** Each tab's left edge inside the strip, recorded as the tabs are laid out. */
  categorySectionRefs: TabPositions;
};

/** The strip of category picture tabs; absent in the stamp layout. */
export function CategorySlider({
  values,
  activeCategory,
  scrollToSection,
  categorySliderRefs,
  categorySectionRefs,
}: CategorySliderProps) {
  if (isStampLayout(values)) return null;
  // A tab needs both a section to scroll to and a product available for the current type. Sections
  // are looked up by text key, so id 12 is found under '12'.
  const tabs = values.categories.filter(
    (category) =>
      values.allSections[String(category.id)] &&
      values.checkProductAvailabilityInCategory(category, values.type),
  );
  return (
    <TabStrip
      tabs={tabs}
      activeId={activeCategory}
      scrollToSection={scrollToSection}
      scrollRef={categorySliderRefs}
      positions={categorySectionRefs}
      Face={CategoryFace}
      stripStyle={styles.strip}
      tabStyle={styles.tab}
    />
  );
}

function CategoryFace({ id, active }: { id: TabId; active: boolean }) {
  // Active and inactive are two separate pictures of the same id, so a change of tab swaps the
  // image address, not a style.
  return (
    <Image
      source={{ uri: getImageURL(id, active ? 'category' : 'category_inactive') }}
      resizeMode="contain"
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: screenMetrics.getSize(6) },
  tab: { marginHorizontal: screenMetrics.getSize(4) },
  picture: { width: screenMetrics.getSize(80), height: screenMetrics.getSize(35) },
});
