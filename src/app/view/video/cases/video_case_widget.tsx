/*
 * Shows a horizontal strip of example cases and renders nothing until the provider reports a
 * finished, non-empty list. The provider is obtained from the case type, case id and preselect
 * callback, and the strip subscribes to its value, so it appears when the list arrives. A tap on a
 * tile opens the case dialog with that case and the caller's onUse; the tap itself doesn't call
 * onUse.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import type { VideoCase } from '@/app/repository/modals/video/video_case';
import { fetchPopularVideoCaseProvider } from '@/app/provider/video/popular_video_case_provider';
import { VideoSection, VideoSectionHeader } from '@/app/view/video/common/video_section';
import { VideoCaseDialog } from './video_case_dialog';

export interface VideoCaseWidgetProps {
  caseType: number;
  caseId?: number | null;
  onUse: (c: VideoCase) => void;
  /**
   * Handed on to the provider together with the type and id; this component doesn't call it
   * itself.
   */
  onPreselect?: ((c: VideoCase) => void) | null;
}

/**
 * Design width of a tile. The height is w(TILE_W) * (115 / TILE_W), so both sides follow the width
 * scale and the 85.81:115 shape holds.
 */
const TILE_W = 85.81;

/**
 * Stacks the cover, a gradient and the name. The gradient goes from 40% black at the bottom (y 1)
 * to transparent at its top, which keeps the white name readable on a bright cover.
 */
function CaseTile({ item, onPress }: { item: VideoCase; onPress: () => void }) {
  const styles = useStyles();
  // Once set it isn't reset here, so the grey block stays until the tile is mounted anew, even if
  // the cover changes meanwhile.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable style={styles.tile} onPress={onPress} testID={`video-case-${String(item.id ?? '')}`}>
      {item.cover && !failed ? (
        <Image
          source={{ uri: item.cover }}
          style={styles.fill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      ) : (
        <View style={[styles.fill, styles.missing]} />
      )}
      <LinearGradient
        colors={['rgba(0,0,0,0.4)', 'transparent']}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={styles.shade}
      >
        <Text style={styles.name} numberOfLines={1}>
          {item.caseName ?? ''}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** "热门案例": the feature's example cases; takes no room until some have loaded. */
export function VideoCaseWidget({ caseType, caseId, onUse, onPreselect }: VideoCaseWidgetProps) {
  const styles = useStyles();
  const state = fetchPopularVideoCaseProvider({ caseType, caseId, onPreselect }).use((s) => s.value);
  // Has to stay below the hooks, which must run in the same order on each render. Any status but
  // 'done', a missing list and an empty one hide the header too.
  if (state.status !== 'done' || !state.list || state.list.length === 0) return null;
  return (
    <VideoSection testID="video-case-strip">
      <VideoSectionHeader title="热门案例" caption="点击下方素材，查看创意描述示例" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {state.list.map((item, i) => (
          <CaseTile
            key={`${String(item.id ?? '')}-${i}`}
            item={item}
            onPress={() => void VideoCaseDialog.showVideoCaseDialog(item, onUse)}
          />
        ))}
      </ScrollView>
    </VideoSection>
  );
}

const useStyles = makeStyles(() => ({
  row: { columnGap: w(10) },
  tile: { width: w(TILE_W), height: w(TILE_W) * (115 / TILE_W), borderRadius: r(8), overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  missing: { backgroundColor: '#333333' },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: w(6),
    paddingVertical: w(6),
  },
  name: { color: '#FFFFFF', fontSize: sp(11) },
}));
