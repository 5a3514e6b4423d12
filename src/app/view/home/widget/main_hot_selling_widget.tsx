/*
 * Draws one section for each hot-selling category held by the shared provider, in the provider's
 * order and with the same card size throughout.
 */
import { View } from 'react-native';

import { fetchMainSameExampleConfigProvider } from '@/app/provider/home/main_features_provider';
import { MainHotSellingItemWidget } from './main_hot_selling_item_widget';

/** The hot-selling same-style sections; nothing while loading, after a failure or when empty. */
export function MainHotSellingWidget({ width, height }: { width: number; height: number }) {
  const configs = fetchMainSameExampleConfigProvider.use((s) => s.configs);
  // Until configs has entries nothing is rendered, so a load in progress or a failure shows no
  // spinner or message here.
  if (!configs || configs.length === 0) return null;
  return (
    <View>
      {configs.map((c, i) => (
        <MainHotSellingItemWidget
          key={i}
          title={c.categoryName}
          categoryType={c.categoryType}
          exampleList={c.exampleList}
          width={width}
          height={height}
        />
      ))}
    </View>
  );
}
