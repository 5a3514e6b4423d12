/*
 * Shows the user's favourites one at a time in a rounded frame beneath a title bar. The paging
 * itself is done by the shared FavoritePreviewPager; this page passes it the start position, the
 * button's look and a function that wraps the pager in the frame. The single-item component uses
 * the same button look with the shared preview item.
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
  WHITE_GRADIENT,
  type MakeSameButtonLook,
} from '@/app/view/home/widget/same_preview_flow_item_widget';

/**
 * Used by both the single item and the pager, so a change here alters the two together.
 */
const BUTTON: MakeSameButtonLook = {
  text: '一键制作同款',
  gradient: WHITE_GRADIENT,
  textStyle: { color: '#333333', fontSize: 16, fontWeight: '600' },
  paddingVertical: 17,
  marginHorizontal: 35,
  radius: 10,
};

export function TumbraFavoritePreviewItemWidget({
  exampleId,
  active,
}: {
  exampleId: Int | undefined;
  active: boolean;
}) {
  // Sets pausePlayback for this item, a prop the page below does not hand to its pager.
  return <FavoritePreviewItem exampleId={exampleId} active={active} button={BUTTON} pausePlayback />;
}

/** The Tumbra pager over the favourites: a 9:16 frame on a white page; playback allowed while it shows. */
export default function TumbraFavoritePreviewPage({ arg }: PageProps<number | undefined>) {
  // The route argument is the position to open at; without one the pager starts at 0. The pager
  // gets a null header because the bar is drawn here, above it. The top inset is added to the
  // page's padding, so the bar starts below the status bar.
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Leading color="#222222" />
        <Text style={styles.title}>我收藏的同款</Text>
      </View>
      <FavoritePreviewPager
        start={arg ?? 0}
        button={BUTTON}
        tumbra
        emptyPage={<EmptyPreviewPage />}
        header={null}
        frame={(pager) => (
          <View style={styles.body}>
            <View style={styles.frame}>{pager}</View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * 0.5625 is 9 / 16: a frame 360 wide wants to be 640 high. On a short screen maxHeight caps it at
 * the space the body leaves, and the hidden overflow cuts the pager to the rounded corners.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { color: '#222222', fontSize: sp(18), fontWeight: '600', marginLeft: 8 },
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingBottom: 27 },
  frame: {
    width: '100%',
    aspectRatio: 0.5625,
    maxHeight: '100%',
    alignSelf: 'center',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
}));
