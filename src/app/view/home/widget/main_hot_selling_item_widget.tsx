import { Pressable, ScrollView, View } from 'react-native';

import { intToString, type Int } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { w } from '@/common/ext/screen_util';
import { AppNavigator } from '@/app/navigation/navigator';
import type { SameExample } from '@/app/repository/modals/same_style/same_example';
import { openSameStyleDetail } from '@/app/view/same_style/same_style_list_widget';
import { CardBand, CoverImage, RowHeader } from './function_card';

/** One hot-selling section: its title with "全部" and a row of examples. */
export function MainHotSellingItemWidget({
  title,
  categoryType,
  exampleList,
  width,
  height,
}: {
  title: string | undefined;
  categoryType: Int | undefined;
  exampleList: readonly SameExample[] | undefined;
  width: number;
  height: number;
}) {
  const styles = useStyles();
  if (!exampleList || exampleList.length === 0) return null;
  const key = categoryType === undefined ? 'x' : intToString(categoryType);
  return (
    <View style={styles.section} testID={`home-hot-${key}`}>
      <RowHeader
        title={title ?? ''}
        testID={`home-hot-all-${key}`}
        onAll={() =>
          AppNavigator.push(
            '/sameStyleListPage',
            categoryType === undefined ? undefined : Number(categoryType),
          ).catch(() => undefined)
        }
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.row, { height }]}
        contentContainerStyle={styles.rowContent}
      >
        {exampleList.map((e, i) => (
          <Pressable
            key={`${i}:${e.id === undefined ? '' : intToString(e.id)}`}
            style={[styles.card, { width, height }, i > 0 ? styles.gap : null]}
            onPress={() => openSameStyleDetail(e)}
          >
            <CoverImage url={e.previewImgUrl} style={{ width, height }} />
            <CardBand title={e.exampleName ?? ''} icon={false} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  section: { marginBottom: 16 },
  row: { marginTop: 10, flexGrow: 0 },
  rowContent: { paddingHorizontal: w(16) },
  card: { borderRadius: 12, overflow: 'hidden' },
  gap: { marginLeft: 10 },
}));
