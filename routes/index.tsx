import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { checkAppVersion } from '@/services/appVersion';
import { brand } from '@/services/brand';
import { brandStore } from '@/stores/brandStore';

export default function StartUp() {
  const { handleGetBrandData, handleGetUIlabel, getUILabel } = brand();
  const brandData = brandStore((state) => state.data);

  useEffect(() => {
    handleGetBrandData();
    handleGetUIlabel();
    checkAppVersion();
    // once on mount; the full refresh cycle belongs to the start-up screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="welcome">{getUILabel('label_welcome')}</Text>
      {brandData?.menu_url ? <Text testID="brand-menu">{brandData.menu_url}</Text> : null}
    </View>
  );
}
