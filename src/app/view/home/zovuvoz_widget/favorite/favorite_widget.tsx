/*
 * Supplies the favourites tab of the light look by plugging its own tile, empty view and preview
 * path into shared grid and tab components. The grid passes each tile a record, a width and a tap
 * handler, and the tile only draws them, so selection and navigation stay outside it.
 */
import { Text, View } from 'react-native';

import { intToNumber } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import {
  FavoriteEmpty,
  FavoriteGrid,
  FavoriteTabPage,
  favoriteKeyOf,
  PlayMark,
  TapArea,
  TileCover,
  type TileProps,
} from '@/app/view/home/widget/favorite_common';

export const FAVORITE_PREVIEW_PATH = '/favoritePreviewPage';

/**
 * A module constant, so the empty view receives the same object on each render.
 */
const EMPTY_LOOK = { iconWidth: 74, iconHeight: 60, textColor: '#999999', textGap: 10 };

function EmptyWidget() {
  return <FavoriteEmpty look={EMPTY_LOOK} />;
}

/** A favourite: its cover in its own height, the play mark for a video, the name and the time. */
export function FavoriteItemWidget({ record, width, onTap }: TileProps) {
  // The data type is converted to a number before the strict comparison with 3, since its Int type
  // need not be a plain number. The play mark shares an inner view with the cover, apart from the
  // texts, and missing texts are drawn empty.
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

/**
 * Tile and Empty are passed as module-level components. Inline functions would be new component
 * types on each render, and React would remount the tiles.
 */
export function FavoriteListWidget() {
  return <FavoriteGrid Tile={FavoriteItemWidget} Empty={EmptyWidget} previewPath={FAVORITE_PREVIEW_PATH} />;
}

/** The "收藏" tab of the elderly-style editions. */
export function FavoriteWidget() {
  return (
    <FavoriteTabPage titleMark="✎">
      <FavoriteListWidget />
    </FavoriteTabPage>
  );
}

/**
 * The card does not clip its children, so the cover gets the top radius separately; it has to
 * equal the card's radius of 12 for the corners to line up.
 */
const useStyles = makeStyles(() => ({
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
}));
