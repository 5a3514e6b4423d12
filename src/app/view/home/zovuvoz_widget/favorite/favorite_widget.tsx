import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intToNumber } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import {
  FavoriteGrid,
  favoriteKeyOf,
  PlayMark,
  TapArea,
  TileCover,
  type TileProps,
} from '@/app/view/home/widget/favorite_common';

export const FAVORITE_PREVIEW_PATH = '/favoritePreviewPage';

function EmptyWidget() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="favorite-empty">
      <View style={styles.emptyIcon} />
      <Text style={styles.emptyText}>暂无收藏</Text>
    </View>
  );
}

/** A favourite: its cover in its own height, the play mark for a video, the name and the time. */
export function FavoriteItemWidget({ record, width, onTap }: TileProps) {
  const styles = useStyles();
  return (
    <TapArea onTap={onTap} testID={`favorite-tile-${favoriteKeyOf(record, 0)}`}>
      <View style={[styles.card, { width }]}>
        <View>
          <TileCover url={record.previewImgUrl} width={width} radius={styles.topRadius} />
          {intToNumber(record.dataType) === 3 ? <PlayMark /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={3}>
            {record.exampleName ?? ''}
          </Text>
          <Text style={styles.time}>{record.collectionTime ?? ''}</Text>
        </View>
      </View>
    </TapArea>
  );
}

export function FavoriteListWidget() {
  return <FavoriteGrid Tile={FavoriteItemWidget} Empty={EmptyWidget} previewPath={FAVORITE_PREVIEW_PATH} />;
}

/** The "收藏" tab of the elderly-style editions. */
export function FavoriteWidget() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="favorite-tab">
      <View style={[styles.header, { paddingTop: insets.top + 11 }]}>
        <Text style={styles.title}>我的收藏</Text>
        <Text style={styles.titleIcon}>✎</Text>
      </View>
      <View style={styles.body}>
        <FavoriteListWidget />
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  header: {
    backgroundColor: '#FFFFFF',
    paddingBottom: 11,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    borderBottomWidth: 0.5,
    borderBottomColor: argb(0xffeeeeee),
  },
  title: { color: '#222222', fontSize: sp(18), fontWeight: '600' },
  titleIcon: { color: '#F93F31', fontSize: 12, marginLeft: 2 },
  body: { flex: 1, backgroundColor: argb(0xfff6f6f6) },
  card: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    boxShadow: '0px 4px 4px rgba(0,0,0,0.04)',
  },
  topRadius: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  texts: { paddingHorizontal: 8, paddingBottom: 8, paddingTop: 10 },
  name: { color: '#333333', fontSize: sp(16) },
  time: { color: '#999999', fontSize: sp(14), marginTop: 6 },
  empty: { alignItems: 'center', paddingTop: 220 },
  emptyIcon: { width: 74, height: 60, borderRadius: 10, backgroundColor: argb(0xffe6e6e6) },
  emptyText: { color: '#999999', fontSize: sp(14), marginTop: 10 },
}));
