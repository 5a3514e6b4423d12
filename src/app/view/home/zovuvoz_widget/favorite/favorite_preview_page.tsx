/*
 * Shows the user's favourites as a full-screen pager on black, with a back control and a title
 * floating over it. The page itself only supplies the look: the button, the empty page, the frame
 * and the header go into a shared pager, which does the paging. The route argument gives the
 * starting position.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Int } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp } from '@/common/ext/screen_util';
import type { PageProps } from '@/common/navigation/route_types';
import { Leading } from '@/app/widgets/back/leading';
import {
  EmptyPreviewPage,
  FavoritePreviewItem,
  FavoritePreviewPager,
} from '@/app/view/home/widget/favorite_common';
import {
  ORANGE_GRADIENT,
  type MakeSameButtonLook,
} from '@/app/view/home/widget/same_preview_flow_item_widget';

/**
 * Shared by the single item and the pager, so both draw the same button. Kept at module level, it
 * is also the same object on each render.
 */
const BUTTON: MakeSameButtonLook = {
  text: '一键制作同款',
  gradient: ORANGE_GRADIENT,
  textStyle: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  paddingVertical: 15,
  marginHorizontal: 0,
  radius: 30,
};

export function FavoritePreviewItemWidget({
  exampleId,
  active,
}: {
  exampleId: Int | undefined;
  active: boolean;
}) {
  // The item receives only an id, not the example itself, and playback pausing is switched off for
  // it.
  return <FavoritePreviewItem exampleId={exampleId} active={active} button={BUTTON} pausePlayback={false} />;
}

/** The elderly-style pager over the favourites: black, full screen, under a transparent app bar. */
export default function FavoritePreviewPage({ arg }: PageProps<number | undefined>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Without a route argument the pager starts at 0. The header is offset by the top inset to clear
  // the status bar, and its box-none lets touches between its controls reach the pager.
  return (
    <View style={styles.page}>
      <FavoritePreviewPager
        start={arg ?? 0}
        button={BUTTON}
        tumbra={false}
        emptyPage={<EmptyPreviewPage />}
        frame={(pager) => <View style={styles.fill}>{pager}</View>}
        header={
          <View style={[styles.bar, { top: insets.top }]} pointerEvents="box-none">
            <Leading color="#FFFFFF" />
            <Text style={styles.title}>我收藏的同款</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no height from the layout.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 12, right: 12, height: 44, flexDirection: 'row', alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: sp(14), marginLeft: 8 },
}));
