/*
 * Supplies the Tumbra look for the shared favourites grid. The grid and the page around it come
 * from favorite_common; this code hands them a tile, an empty view and the path of the preview
 * page. The tile gets its record, width and tap handler from outside and keeps no state.
 */
import { Text, View } from 'react-native';

import { intToNumber } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import {
  BottomStrip,
  FavoriteEmpty,
  FavoriteGrid,
  FavoriteTabPage,
  favoriteKeyOf,
  PlayMark,
  TapArea,
  TileCover,
  type TileProps,
} from '@/app/view/home/widget/favorite_common';

export const TUMBRA_FAVORITE_PREVIEW_PATH = '/tumbraFavoritePreviewPage';

const EMPTY_LOOK = { iconWidth: 82, iconHeight: 66, textColor: '#BBBBBB', textGap: 22 };

function TumbraEmptyWidget() {
  return <FavoriteEmpty look={EMPTY_LOOK} />;
}

/** A Tumbra favourite: a 222-high cover with the name and time over a dark bottom strip. */
export function TumbraFavoriteItemWidget({ record, width, onTap }: TileProps) {
  const styles = useStyles();
  // The card clips its content, so the strip at the bottom follows the rounded corners. The play
  // mark appears only when dataType, converted to a plain number, is exactly 3. A missing name or
  // time becomes empty text, so the strip is drawn either way.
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

/**
 * Tile and Empty are passed as components, not elements. Both are defined at module level;
 * creating them inside this function would give React a new type on each render and remount every
 * tile.
 */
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
  return (
    <FavoriteTabPage>
      <TumbraFavoriteListWidget />
    </FavoriteTabPage>
  );
}

/**
 * The radius is a style of its own because it is handed to TileCover; keep it equal to the card's.
 */
const useStyles = makeStyles(() => ({
  card: { alignSelf: 'center', borderRadius: 12, overflow: 'hidden' },
  radius: { borderRadius: 12 },
  name: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' },
  time: { color: '#FFFFFF', fontSize: sp(12), marginTop: 4 },
}));
