import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intToNumber } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import {
  BottomStrip,
  FavoriteGrid,
  favoriteKeyOf,
  PlayMark,
  TapArea,
  TileCover,
  type TileProps,
} from '@/app/view/home/widget/favorite_common';

export const TUMBRA_FAVORITE_PREVIEW_PATH = '/tumbraFavoritePreviewPage';

function TumbraEmptyWidget() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="favorite-empty">
      <View style={styles.emptyIcon} />
      <Text style={styles.emptyText}>暂无收藏</Text>
    </View>
  );
}

/** A Tumbra favourite: a 222-high cover with the name and time over a dark bottom strip. */
export function TumbraFavoriteItemWidget({ record, width, onTap }: TileProps) {
  const styles = useStyles();
  return (
    <TapArea onTap={onTap} testID={`favorite-tile-${favoriteKeyOf(record, 0)}`}>
      <View style={[styles.card, { width }]}>
        <TileCover url={record.previewImgUrl} width={width} height={222} radius={styles.radius} />
        {intToNumber(record.dataType) === 3 ? <PlayMark /> : null}
        <BottomStrip>
          <Text style={styles.name} numberOfLines={1}>
            {record.exampleName ?? ''}
          </Text>
          <Text style={styles.time}>{record.collectionTime ?? ''}</Text>
        </BottomStrip>
      </View>
    </TapArea>
  );
}

export function TumbraFavoriteListWidget() {
  return (
    <FavoriteGrid
      Tile={TumbraFavoriteItemWidget}
      Empty={TumbraEmptyWidget}
      previewPath={TUMBRA_FAVORITE_PREVIEW_PATH}
    />
  );
}

/** The Tumbra "收藏" tab. */
export function CollectionWidget() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="favorite-tab">
      <View style={[styles.header, { paddingTop: insets.top + 11 }]}>
        <Text style={styles.title}>我的收藏</Text>
      </View>
      <View style={styles.body}>
        <TumbraFavoriteListWidget />
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  header: {
    backgroundColor: '#FFFFFF',
    paddingBottom: 11,
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: argb(0xffeeeeee),
  },
  title: { color: '#222222', fontSize: sp(18), fontWeight: '600' },
  body: { flex: 1, backgroundColor: argb(0xfff6f6f6) },
  card: { alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  radius: { borderRadius: 12 },
  name: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' },
  time: { color: '#FFFFFF', fontSize: sp(12), marginTop: 4 },
  empty: { alignItems: 'center', paddingTop: 220 },
  emptyIcon: { width: 82, height: 66, borderRadius: 10, backgroundColor: argb(0xffe6e6e6) },
  emptyText: { color: '#BBBBBB', fontSize: sp(14), marginTop: 22 },
}));
