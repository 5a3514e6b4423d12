/*
 * Draws one page of an example feed: the media fills the page, and a darkening block with the
 * texts, heart and make-same button lies over its bottom edge. The page widget reads the shared
 * favourite map, works out the heart's state and hands ready callbacks and nodes down, so the
 * heart and the info block keep no state of their own. The button's label, colours and spacing
 * come from the caller as a look object, which lets different tabs and pages reuse the same
 * layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import { intToString } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import type { LinearGradientSpec } from '@/ui_widgets/src/style/style_spec';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { FavoriteAction, favoriteStatusMapProvider } from '@/app/provider/favorite/favorite_provider';
import { shownFavorite } from '@/app/provider/favorite/favorite_state';
import { makeSameFromFeed } from '@/app/provider/same_style/make_same';
import type { SameExample } from '@/app/repository/modals/same_style/same_example';
import { SameStyleExampleWidget } from '@/app/view/same_style/same_style_example_widget';

/**
 * Everything about the make-same button that a caller may vary. The text style is applied after
 * the block's own centred style, so it wins where both set the same property.
 */
export interface MakeSameButtonLook {
  text: string;
  gradient: LinearGradientSpec;
  textStyle: { color: string; fontSize: number; fontWeight: '600' | '700' };
  paddingVertical: number;
  marginHorizontal: number;
  radius: number;
}

/**
 * Runs from the left edge (x 0) to the right edge (x 1) at half height, so the colour changes
 * horizontally only.
 */
export const ORANGE_GRADIENT: LinearGradientSpec = {
  colors: ['#F93F31', '#FA8742'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/**
 * Two equal stops paint a flat white, so a plain button can go through the same gradient property
 * as a coloured one.
 */
export const WHITE_GRADIENT: LinearGradientSpec = {
  colors: ['#FFFFFF', '#FFFFFF'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

/** The favourite heart: filled red when favourited, a white outline otherwise. */
export function Heart({
  filled,
  onPress,
  testID,
}: {
  /**
   * Drives the glyph, its colour, the spoken label and the checked state together; the label names
   * what a press will do, not the current state.
   */
  filled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={filled ? '取消收藏' : '收藏'}
      accessibilityState={{ checked: filled }}
    >
      <Text style={[styles.heart, { color: filled ? '#FF2D55' : '#FFFFFF' }]}>{filled ? '♥' : '♡'}</Text>
    </Pressable>
  );
}

/** The title, description, heart, make-same button and AI notice over the bottom of a page. */
export function ExampleInfoBlock({
  name,
  desc,
  heart,
  button,
  onMake,
  testID,
}: {
  /**
   * A missing name or description is drawn as an empty text, so the row and the heart are still
   * rendered.
   */
  name: string | undefined;
  desc: string | undefined;
  heart: React.ReactNode;
  button: MakeSameButtonLook;
  onMake: () => void;
  testID?: string;
}) {
  // The gradient uses box-none: touches on its empty area pass through to the media behind it,
  // while the heart and the button still receive theirs.
  const styles = useStyles();
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.75)']}
      style={styles.info}
      pointerEvents="box-none"
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name ?? ''}
          </Text>
          <Text style={styles.desc} numberOfLines={3}>
            {desc ?? ''}
          </Text>
        </View>
        {heart}
      </View>
      <GradientButton
        testID={testID}
        gradient={button.gradient}
        radius={button.radius}
        margin={{ marginHorizontal: button.marginHorizontal }}
        padding={{ paddingVertical: button.paddingVertical }}
        style={styles.button}
        onTap={onMake}
        child={<Text style={[styles.buttonText, button.textStyle]}>{button.text}</Text>}
      />
      <Text style={styles.notice}>本内容由AI生成</Text>
    </LinearGradient>
  );
}

/** One page of an example feed: the media, its texts, the heart and make-same. */
export function SamePreviewFlowItemWidget({
  example,
  button,
  active,
}: {
  example: SameExample;
  button: MakeSameButtonLook;
  /**
   * Gates playback only; the media widget stays mounted when the page is not the active one.
   */
  active: boolean;
}) {
  const map = favoriteStatusMapProvider.use((s) => s.map);
  // One value feeds both the drawn heart and the toggle call, so a press always acts on the state
  // the user sees.
  const favourited = shownFavorite(map, example.id, example.collected);
  // Used for test ids only. An example without an id gives feed-item-x, and several such pages
  // would share that id.
  const key = example.id === undefined ? 'x' : intToString(example.id);
  return (
    <View style={{ flex: 1 }} testID={`feed-item-${key}`}>
      <SameStyleExampleWidget sameData={example} looping isPlaybackAllowed={active} feed />
      <ExampleInfoBlock
        name={example.exampleName}
        desc={example.exampleDesc}
        button={button}
        testID={`feed-make-${key}`}
        onMake={() => void makeSameFromFeed(example, { pausePlayback: true })}
        heart={
          <Heart
            filled={favourited}
            testID={`feed-heart-${key}`}
            onPress={() => {
              // Without an id there is nothing to toggle, so the press does nothing. The second
              // argument is the state before the press.
              if (example.id !== undefined) void FavoriteAction.toggleFavorite(example.id, favourited);
            }}
          />
        }
      />
    </View>
  );
}

/**
 * The block is absolute, so it covers the media instead of shrinking it. Its top padding of 40
 * gives the gradient room to fade in above the first text.
 */
const useStyles = makeStyles(() => ({
  info: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingBottom: 20,
    paddingTop: 40,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1, marginRight: 12 },
  name: { color: '#FFFFFF', fontSize: sp(18), fontWeight: '600' },
  desc: { color: '#FFFFFF', fontSize: sp(14), marginTop: 4 },
  heart: { fontSize: 26, lineHeight: 30 },
  button: { marginTop: 40 },
  buttonText: { textAlign: 'center' },
  notice: { color: 'rgba(255,255,255,0.7)', fontSize: sp(10), marginTop: 15, textAlign: 'center' },
}));
