/*
 * Previews one example picture with its prompt in a card and lets the user take the prompt over.
 * The card gets no close callback: both of its buttons dismiss the overlay through the shared tag.
 * The promise completes with undefined either way, so the onUse callback is the only sign that the
 * example was chosen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { CloseGlyph } from '@/app/widgets/common/icons';

/**
 * Has to be the same value in show and in both dismiss calls, or the buttons would no longer reach
 * the card.
 */
const TAG = 'image_dialog';

function ExampleCard({
  imageUrl,
  prompt,
  onUse,
}: {
  imageUrl?: string;
  prompt?: string;
  onUse: (prompt?: string) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="generator-example-dialog">
      <AssetPicture source={imageUrl ?? ''} style={styles.fill} />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.8)']} style={styles.shade} />
      <Pressable
        style={styles.close}
        hitSlop={10}
        onPress={() => Overlay.dismiss({ tag: TAG })}
        testID="generator-example-close"
      >
        <CloseGlyph size={w(18)} color="#FFFFFF" />
      </Pressable>
      <View style={styles.bottom}>
        <Text style={styles.prompt} numberOfLines={2}>
          {prompt ?? ''}
        </Text>
        <Pressable
          style={styles.use}
          testID="generator-example-use"
          onPress={() => {
            // The caller runs first and may open a further overlay, as the generator page does
            // with its untagged prompt sheet. Dismissing by tag then names this card and not the
            // newcomer.
            onUse(prompt);
            Overlay.dismiss({ tag: TAG });
          }}
        >
          <Text style={styles.useText}>创作同款</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The example preview; one at a time, not closed by the mask. */
export const ImageDialog = {
  image(
    imageUrl: string | undefined,
    prompt: string | undefined,
    onUse: (prompt?: string) => void,
  ): Promise<boolean | undefined> {
    return Overlay.show<void>(() => <ExampleCard imageUrl={imageUrl} prompt={prompt} onUse={onUse} />, {
      tag: TAG,
      clickMaskDismiss: false,
    }).then(() => undefined);
  },
};

/**
 * Both card sides go through w, so width and height follow the same scaling rule.
 */
const useStyles = makeStyles(() => ({
  card: {
    width: w(270),
    height: w(361),
    borderRadius: r(12),
    overflow: 'hidden',
    backgroundColor: argb(0xff26252a),
  },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: w(150) },
  close: { position: 'absolute', top: h(10), right: w(10) },
  bottom: { position: 'absolute', left: w(12), right: w(12), bottom: h(12), gap: h(8) },
  prompt: { color: '#FFFFFF', fontSize: sp(13) },
  use: {
    height: h(36),
    borderRadius: r(18),
    backgroundColor: argb(0xff30e6b8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  useText: { color: '#000000', fontSize: sp(14), fontWeight: '600' },
}));
