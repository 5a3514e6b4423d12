/*
 * Draws the video styles as a grid of square tiles and lets the user pick one. A tap only calls
 * CurrentVideoStyle.set; the tile holds no selection of its own, and the border and badge follow
 * from the provider value on the next render. The tile size is worked out from the same three
 * constants that set the padding and gaps, so these have to change together.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { CurrentVideoStyle, currentVideoStyleProvider } from '@/app/provider/creation/creation_state';
import { sameVideoStyle, videoStyleList } from '@/app/provider/creation/video_style';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { TickGlyph } from '@/app/widgets/common/icons';
import { CreationLook } from './creation_look';

/**
 * Columns per row, then the gap between tiles and the side padding, both in design units that
 * still have to go through w().
 */
const COLUMNS = 4;
const GAP = 8;
const SIDE = 16;

/** The style grid: four square tiles a row; the current style has the green border and the badge. */
export function CreationTypeWidget() {
  const styles = useStyles();
  // Subscribes to the style field alone through the selector.
  const current = currentVideoStyleProvider.use((s) => s.style);
  return (
    <View style={styles.grid} testID="creation-styles">
      {videoStyleList().map((style, i) => {
        // Styles are matched by sameVideoStyle rather than by object identity. The tile's key is
        // its prompt, so prompts have to differ within the list.
        const selected = sameVideoStyle(style, current);
        return (
          <Pressable
            key={style.prompt}
            testID={`creation-style-${i}`}
            accessibilityState={{ selected }}
            style={[styles.tile, selected && styles.selected]}
            onPress={() => CurrentVideoStyle.set(style)}
          >
            <Image
              source={{ uri: style.pictureUrl }}
              cachePolicy="none"
              contentFit="contain"
              style={styles.picture}
            />
            <View style={styles.strip}>
              <Text style={styles.name} numberOfLines={1}>
                {style.name}
              </Text>
            </View>
            {selected ? (
              <View style={styles.badge} testID="creation-style-selected">
                <AssetPicture source="assets/images/video_style_select.png" style={styles.badgeImage} />
                <TickGlyph size={w(10)} color="#FFFFFF" />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(() => {
  // Width left after the side padding and the three gaps, split over four columns. Where w()
  // returns its argument unchanged this is (343 - 24) / 4 = 79.75, and 4 * 79.75 + 24 + 32 fills
  // 375 exactly. A wider tile would wrap the fourth one onto the next row. Each tile also has a
  // transparent 2-unit border, so selecting it changes only the colour and the picture does not
  // shift.
  const tile = (w(375 - SIDE * 2) - w(GAP) * (COLUMNS - 1)) / COLUMNS;
  return {
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(GAP), paddingHorizontal: w(SIDE) },
    tile: {
      width: tile,
      height: tile,
      borderRadius: w(8),
      overflow: 'hidden',
      backgroundColor: CreationLook.panel,
      borderWidth: 2,
      borderColor: 'transparent',
    },
    selected: { borderColor: CreationLook.selected },
    picture: { width: '100%', height: '100%' },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingVertical: w(3),
      backgroundColor: 'rgba(0,0,0,0.55)',
      alignItems: 'center',
    },
    name: { color: '#FFFFFF', fontSize: sp(11) },
    badge: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: w(18),
      height: w(18),
      borderBottomLeftRadius: w(8),
      backgroundColor: CreationLook.selected,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeImage: { position: 'absolute', width: w(18), height: w(18) },
  };
});
