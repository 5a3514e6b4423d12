/*
 * Lists special-effects examples in a two-column waterfall and opens a detail page when one is
 * tapped. The provider owns the list and its load state; the page subscribes to both and passes
 * refresh and load-more requests back to it. New data therefore reaches the tiles through the
 * provider, not through the return value of those calls. Each tile gets its width from the page,
 * which derives it from the window.
 */
import { Pressable, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intToString } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import { AppNavigator } from '@/common/navigation/navigator';
import { aiSpecialEffectsListProvider } from '@/app/provider/video/ai_special_effects_provider';
import type { SameExample } from '@/app/repository/modals/same_style/same_example';
import { AuthorLine } from '@/app/widgets/common/author_line';
import { FitWidthImage } from '@/app/widgets/common/fit_width_image';
import { VideoPageScaffold } from '@/app/view/video/common/video_page_scaffold';

function openDetail(example: SameExample): void {
  // An example with id 12 gets the tag same_style_12. Examples without an id all share
  // same_style_null, so the tag tells apart only those that have one.
  const tag = 'same_style_' + (example.id === undefined ? 'null' : intToString(example.id));
  // The whole example travels with the tag as the route argument. The press handler does not wait
  // for the push, so a rejection is caught and logged here instead of being left unhandled.
  AppNavigator.push('/sameStyleDetailPage', { tag, sameData: example }).catch((e: unknown) =>
    debugPrint('detail push failed', e),
  );
}

/**
 * Optional fields fall back to empty strings for the picture and the name, so an incomplete
 * example still produces a tile that can be tapped.
 */
function EffectItem({ example, width }: { example: SameExample; width: number }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => openDetail(example)}
      testID={`special-effect-${example.id === undefined ? 'x' : intToString(example.id)}`}
    >
      <FitWidthImage
        url={example.previewImgUrl ?? ''}
        width={width}
        placeholderHeight={80}
        placeholderColor="transparent"
        radius={{ borderRadius: r(12) }}
      />
      <Text style={styles.name}>{example.exampleName ?? ''}</Text>
      <AuthorLine
        headImg={example.authorHeadImg}
        name={example.authorName}
        look={{ row: styles.author, avatar: styles.avatar, name: styles.authorName }}
      />
    </Pressable>
  );
}

/** "创意特效": the special-effects examples in two columns; each opens its detail page. */
export default function AiSpecialEffectsPage() {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Two separate selectors pick out the list and the load state. The list may be undefined, in
  // which case the view below receives an empty array.
  const list = aiSpecialEffectsListProvider.use((s) => s.exampleList);
  const loadState = aiSpecialEffectsListProvider.use((s) => s.loadState);
  // The 32 equals the left and right list padding of 16 each. A window 390 wide gives (390 - 32 -
  // 14) / 2 = 172 for each tile, and the value follows the window when its size changes.
  const tileWidth = (width - 32 - 14) / 2;
  return (
    <VideoPageScaffold title="创意特效" recordType={1} testID="ai-special-effects-page">
      <CustomListView<SameExample | undefined>
        items={list ?? []}
        itemBuilder={(_, item) => (item ? <EffectItem example={item} width={tileWidth} /> : null)}
        waterfallDelegate={{ crossAxisCount: 2, crossAxisSpacing: 11, mainAxisSpacing: 14 }}
        padding={{ left: 16, right: 16, bottom: insets.bottom + 91 }}
        onRefresh={() => aiSpecialEffectsListProvider.get().loadData()}
        onLoad={() => aiSpecialEffectsListProvider.get().loadMore()}
        loadState={loadState}
        hideNoMore
        testID="ai-special-effects-list"
      />
    </VideoPageScaffold>
  );
}

/**
 * The flex: 1 on the author's name limits it to the space beside the avatar.
 */
const useStyles = makeStyles(() => ({
  name: { color: '#FFFFFF', fontSize: sp(14), marginTop: h(6) },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: h(6) },
  avatar: { width: w(18), height: w(18), borderRadius: r(6), backgroundColor: argb(0x00000000) },
  authorName: { color: argb(0xff8a8d93), fontSize: sp(12), marginLeft: w(4), flex: 1 },
}));
