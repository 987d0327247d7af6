import { memo, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isStampLayout, looseEqual, type TabId } from '@/components/menu/layoutRules';
import type { MenuValues } from '@/components/menu/menuValues';
import { appConstants, screenMetrics } from '@/theme';
import { getImageURL } from '@/utils/images';

export type TabPositions = RefObject<Map<string, number>>;

export type CategorySliderProps = {
  values: MenuValues;
  activeCategory: TabId | null;
  scrollToSection: (id: TabId) => void;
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
  const tabs = values.categories.filter(
    (category) =>
      values.allSections[String(category.id)] &&
      values.checkProductAvailabilityInCategory(category, values.type),
  );
  return (
    <View style={styles.strip}>
      <ScrollView ref={categorySliderRefs} horizontal showsHorizontalScrollIndicator={false}>
        {tabs.map((category) => (
          <CategoryTab
            key={category.id}
            id={category.id}
            name={category.name}
            active={looseEqual(category.id, activeCategory)}
            scrollToSection={scrollToSection}
            positions={categorySectionRefs}
          />
        ))}
      </ScrollView>
    </View>
  );
}

type TabProps = {
  id: TabId;
  name: string;
  active: boolean;
  scrollToSection: (id: TabId) => void;
  positions: TabPositions;
};

// One tab redraws only when it turns active or inactive, not for every heading the list
// scrolls past.
const CategoryTab = memo(function CategoryTab({
  id,
  name,
  active,
  scrollToSection,
  positions,
}: TabProps) {
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      activeOpacity={appConstants.activeOpacity}
      onPress={() => scrollToSection(id)}
      onLayout={(event) => positions.current?.set(String(id), event.nativeEvent.layout.x)}
      style={styles.tab}
    >
      <Image
        source={{ uri: getImageURL(id, active ? 'category' : 'category_inactive') }}
        resizeMode="contain"
        style={styles.picture}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  strip: { paddingVertical: screenMetrics.getSize(6) },
  tab: { marginHorizontal: screenMetrics.getSize(4) },
  picture: { width: screenMetrics.getSize(80), height: screenMetrics.getSize(35) },
});
