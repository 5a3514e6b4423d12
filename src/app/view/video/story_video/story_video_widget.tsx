/*
 * Builds the story form: category tabs, style cards, the story input, the proportion and subtitle
 * tiles, and the generate bar. The choices live in providers, not in component state, so the
 * dialogs, the paste helper and the generate action work on the same values. StoryVideoWidget
 * looks at the catalogue's status and mounts StoryForm only once there is at least one category.
 * StoryForm then resolves the chosen category and hands its styles and proportions down, while
 * taps travel back up as provider writes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { GradientBottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import type { VideoStyle } from '@/app/repository/modals/video/video_style';
import type { VideoStyleCategory } from '@/app/repository/modals/video/video_style_category';
import { SubtitleStyleType } from '@/app/repository/modals/video/subtitle_settings';
import {
  StoryVideoAction,
  selectedCaseIndexProvider,
  selectedCategoryIndexProvider,
  selectedTabIndexProvider,
  storyVideoProportionProvider,
  storyVideoStyleCategoryListProvider,
  subtitleSettingsStateProvider,
} from '@/app/provider/video/story_video_provider';
import { videoEditTextProvider } from '@/app/provider/video/video_params_provider';
import { ParamGrid, ParamTile } from '@/app/view/video/common/video_param_tiles';
import { DismissKeyboard } from '@/app/view/video/common/video_page_scaffold';
import { VideoLook } from '@/app/view/video/common/video_look';
import { pasteIntoStory } from './story_paste';
import { StoryEditorDialog } from './story_editor_dialog';
import { StoryCounter, StoryHint, STORY_MAX } from './story_hint';
import { StoryVideoProportionDialog } from './story_video_proportion_dialog';
import { SubtitleSettingsDialog } from './subtitle_settings_dialog';

/**
 * Draws the category names as a scrolling row, with the parent holding the index. A tap on the
 * current tab is ignored; without that check StoryForm would set the style choice back to the
 * first card. The capsule under an unselected name is made transparent instead of being removed,
 * so the names keep their height.
 */
export function StoryCategoryTabs({
  names,
  index,
  onChange,
}: {
  names: string[];
  index: number;
  onChange: (i: number) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.tabsBox}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {names.map((n, i) => (
          <Pressable
            key={`${n}-${i}`}
            style={styles.tab}
            onPress={() => i !== index && onChange(i)}
            testID={`story-category-${i}`}
          >
            <Text style={i === index ? styles.tabOn : styles.tabOff}>{n}</Text>
            <View style={[styles.capsule, i === index ? null : styles.hidden]} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One style picture with its name over a dark gradient. A missing address and a failed load both
 * end in the same placeholder, so the card keeps its size and can still be tapped.
 */
function StyleCard({
  style,
  selected,
  onPress,
  index,
}: {
  style: VideoStyle;
  selected: boolean;
  onPress: () => void;
  index: number;
}) {
  const styles = useStyles();
  // The flag belongs to one card. The list's key contains the style id, so a category with other
  // ids mounts new cards that try their pictures again.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      style={[styles.card, selected ? styles.cardSelected : null]}
      onPress={onPress}
      testID={`story-style-${index}`}
      accessibilityState={{ selected }}
    >
      {style.styleImgUrl && !failed ? (
        <Image
          source={{ uri: style.styleImgUrl }}
          style={styles.fill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      ) : (
        <View style={[styles.fill, styles.missing]}>
          <Text style={styles.missingIcon}>▨</Text>
        </View>
      )}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.shade} />
      <Text style={styles.styleName} numberOfLines={1}>
        {style.styleName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Marks the selected card by its position in this list, not by id. The number therefore means
 * something only together with the current category, which is why StoryForm resets it when the
 * category changes.
 */
export function StoryCaseList({
  list,
  selected,
  onSelect,
}: {
  list: VideoStyle[];
  selected: number;
  onSelect: (i: number, s: VideoStyle) => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.header}>视频风格</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.cards}>
        {list.map((s, i) => (
          <StyleCard
            key={`${String(s.id ?? '')}-${i}`}
            style={s}
            index={i}
            selected={i === selected}
            onPress={() => onSelect(i, s)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The inline story editor. It is bound to the same store as the full-height one, so text typed in
 * either place shows up in the other with no copying.
 */
function StoryCard() {
  const styles = useStyles();
  const text = videoEditTextProvider.use((s) => s.text);
  const onChangeText = videoEditTextProvider.use((s) => s.onChangeText);
  // Reporting the selection lets the paste button put text at the cursor or over the selected
  // range, although it is outside the input.
  const onSelectionChange = videoEditTextProvider.use((s) => s.onSelectionChange);
  const clean = videoEditTextProvider.use((s) => s.clean);
  // Tab 0 is for writing the story and tab 1 for giving a theme. Both share one input and one
  // text, so switching keeps what was typed; in this card the tab changes only the colours and the
  // hint.
  const tab = selectedTabIndexProvider.use((s) => s.value);
  return (
    <View style={styles.storyCard}>
      <View style={styles.storyTabs}>
        {['填写故事内容', '✨AI创作故事'].map((label, i) => (
          <Pressable
            key={label}
            style={styles.storyTab}
            onPress={() => selectedTabIndexProvider.set({ value: i })}
            testID={`story-tab-${i}`}
          >
            <Text style={{ color: tab === i ? VideoLook.teal : VideoLook.grey, fontSize: sp(14) }}>
              {label}
            </Text>
            <View
              style={[
                styles.underline,
                { backgroundColor: tab === i ? VideoLook.teal : 'rgba(255,255,255,0.1)' },
              ]}
            />
          </Pressable>
        ))}
      </View>
      <View style={{ height: h(12) }} />
      <View>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSelectionChange={(e) => onSelectionChange(e.nativeEvent.selection)}
          multiline
          maxLength={STORY_MAX}
          style={styles.storyInput}
          textAlignVertical="top"
          testID="story-input"
        />
        {text === '' ? <StoryHint tab={tab} /> : null}
      </View>
      <StoryCounter
        length={text.length}
        onClean={clean}
        testIDs={{ clean: 'story-clean', count: 'story-count' }}
      />
      <View style={styles.capsules}>
        <Pressable style={styles.smallCapsule} onPress={() => void pasteIntoStory()} testID="story-paste">
          <Text style={styles.smallText}>📋 粘贴</Text>
        </Pressable>
        <Pressable
          style={styles.smallCapsule}
          onPress={() => void StoryEditorDialog.show()}
          testID="story-fullscreen"
        >
          <Text style={styles.smallText}>⛶ 全屏编辑</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the chosen proportion and subtitle style, and opens a dialog for each. Both dialogs
 * receive the current values as arguments and report through callbacks, so the writes to the
 * form's providers stay here.
 */
function Settings({ category }: { category: VideoStyleCategory }) {
  const styles = useStyles();
  const proportion = storyVideoProportionProvider.use((s) => s.value);
  const settings = subtitleSettingsStateProvider.use((s) => s.value);
  // A category without a proportion list gives an empty array, so both dialogs can map over it
  // without a check.
  const proportions = category.proportionList ?? [];
  return (
    <View style={styles.block}>
      <View style={styles.settingsHeader}>
        <View style={styles.mark} />
        <Text style={styles.header}>视频设置</Text>
      </View>
      <ParamGrid>
        <ParamTile
          label="视频比例："
          value={proportion?.proportionName || '请选择'}
          testID="story-param-proportion"
          onPress={() =>
            void StoryVideoProportionDialog.show(
              (p) => storyVideoProportionProvider.set({ value: p }),
              proportions,
              proportion,
            )
          }
        />
        <Pressable
          style={styles.subtitleTile}
          testID="story-param-subtitle"
          onPress={() =>
            void SubtitleSettingsDialog.show(
              settings,
              proportion,
              (s, p) => {
                // Runs when the subtitle sheet is confirmed. The sheet can change the proportion
                // too, so one confirmation may update both providers.
                subtitleSettingsStateProvider.set({ value: s });
                // A null proportion means the sheet had none chosen; skipping the write keeps the
                // value already held.
                if (p) storyVideoProportionProvider.set({ value: p });
              },
              proportions,
            )
          }
        >
          <Text style={styles.tileLabel}>字幕样式：</Text>
          {settings.styleType === SubtitleStyleType.none ? (
            <Text style={styles.tileValue}>无</Text>
          ) : (
            SubtitleSettingsDialog.buildStylePreview(settings.styleType, sp(16))
          )}
          <View style={{ flex: 1 }} />
          <Text style={styles.arrow}>›</Text>
        </Pressable>
      </ParamGrid>
    </View>
  );
}

/**
 * Lays out the form for a catalogue that has loaded. `categories` must not be empty, because the
 * first entry is used as the fallback; StoryVideoWidget checks this before mounting it.
 */
function StoryForm({ categories }: { categories: VideoStyleCategory[] }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const categoryIndex = selectedCategoryIndexProvider.use((s) => s.value);
  const styleIndex = selectedCaseIndexProvider.use((s) => s.value);
  const proportion = storyVideoProportionProvider.use((s) => s.value);
  // The stored index can lie outside the present list. With index 3 and only two categories, the
  // lookup gives undefined and category 0 is shown.
  const shown = categories[categoryIndex] ?? categories[0]!;
  const firstProportion = shown.proportionList?.[0];
  // Fills in the category's first proportion when none is held. The zero timeout moves the
  // provider write out of the effect itself, and the timer reads the provider again so that a
  // choice made in the meantime is not overwritten. A held proportion is kept when the category
  // changes. If the value is cleared later, the dependency on `proportion` runs this again and the
  // default returns.
  useEffect(() => {
    const t = setTimeout(() => {
      if (!storyVideoProportionProvider.get().value && firstProportion) {
        storyVideoProportionProvider.set({ value: firstProportion });
      }
    }, 0);
    // Cancels a pending write when the dependencies change or the form unmounts, so the default of
    // a category already left is not stored.
    return () => clearTimeout(t);
  }, [proportion, firstProportion]);
  // Uses the same fallback as `shown`, so the highlighted tab matches the styles below it: an
  // index of 3 with two categories highlights tab 0.
  const shownIndex = categories[categoryIndex] ? categoryIndex : 0;
  // The "handled" setting lets a button inside the form take its tap while the keyboard is open,
  // instead of the first tap being spent on closing the keyboard.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: insets.bottom + h(134) }}
    >
      <StoryCategoryTabs
        names={categories.map((c) => c.categoryName ?? '')}
        index={shownIndex}
        onChange={(i) => {
          selectedCategoryIndexProvider.set({ value: i });
          // The style index counts within one category. Left at 4, it would point to an unrelated
          // style in the new list, or to none if that list were shorter.
          selectedCaseIndexProvider.set({ value: 0 });
        }}
      />
      <View style={{ height: h(16) }} />
      <StoryCaseList
        list={shown.styleList ?? []}
        selected={styleIndex}
        onSelect={(i, s) => {
          // Only the position is stored; the style object serves the debug line alone. Anything
          // that needs the style must look it up in the chosen category's list.
          selectedCaseIndexProvider.set({ value: i });
          debugPrint('Selected case: ' + (s.styleName ?? ''));
        }}
      />
      <View style={styles.block}>
        <Text style={styles.header}>故事内容</Text>
        <StoryCard />
      </View>
      <Settings category={shown} />
    </ScrollView>
  );
}

/**
 * The generate button is enabled as soon as the text is not the empty string, so spaces alone also
 * enable it. The action is called without arguments: text, style, proportion and subtitles are not
 * passed from here, and the form has already written them to the providers.
 */
function Bar() {
  const hasText = videoEditTextProvider.use((s) => s.text !== '');
  return (
    <GradientBottomActionBar
      itemType={1}
      text="生成视频"
      enabled={hasText}
      hint="请输入故事内容"
      onTap={() => StoryVideoAction.generateVideo()}
    />
  );
}

/** The story form by the state of the style catalogue. */
export function StoryVideoWidget(_props: { caseId?: number | null }) {
  const styles = useStyles();
  const catalogue = storyVideoStyleCategoryListProvider.use((s) => s.value);
  let body;
  // Loading and error are handled first, and any other status counts as finished. The order
  // matters because `list` is examined only after both have been ruled out.
  if (catalogue.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  } else if (catalogue.status === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.centreText}>{`Error: ${catalogue.error}`}</Text>
      </View>
    );
  } else if (!catalogue.list || catalogue.list.length === 0) {
    // A missing list and an empty one both end here. This branch is what guarantees StoryForm a
    // first category to fall back on.
    body = (
      <View style={styles.centre}>
        <Text style={styles.centreText}>暂无数据</Text>
      </View>
    );
  } else {
    body = <StoryForm categories={catalogue.list} />;
  }
  // The bar stands outside the keyboard wrapper and outside `body`, so it stays on screen while
  // the catalogue loads, fails or is empty.
  return (
    <View style={{ flex: 1 }} testID="story-video-form">
      <DismissKeyboard>{body}</DismissKeyboard>
      <Bar />
    </View>
  );
}

/**
 * Some of these sizes depend on each other. The story card keeps 48 free at the bottom for its
 * capsules, which are positioned absolutely and reach 12 + 24 = 36. The input grows from 6 to 10
 * lines of sp(18), that is 108 to 180 before scaling, and scrolls beyond that. Style cards always
 * have a border of 2, transparent when unselected, so selection does not shift the row. The mark
 * has the same bottom margin as the header beside it, which keeps the two centred on one line.
 */
const useStyles = makeStyles(() => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { color: '#FFFFFF', fontSize: sp(14) },
  tabsBox: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(255,255,255,0.12)' },
  tabs: { paddingHorizontal: w(14), columnGap: w(20) },
  tab: { paddingVertical: h(10), alignItems: 'center' },
  tabOn: { color: VideoLook.accent, fontSize: sp(14), fontWeight: '600' },
  tabOff: { color: VideoLook.grey, fontSize: sp(14) },
  capsule: { marginTop: h(4), width: w(16), height: 3, borderRadius: 2, backgroundColor: VideoLook.accent },
  hidden: { opacity: 0 },
  block: { marginHorizontal: w(14), marginBottom: h(20) },
  header: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '500', marginBottom: h(10) },
  cards: { height: 116 },
  card: {
    width: 96,
    height: 116,
    marginRight: 6,
    borderRadius: r(8),
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  cardSelected: { borderColor: VideoLook.accent },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  missing: { backgroundColor: '#2A2A2E', alignItems: 'center', justifyContent: 'center' },
  missingIcon: { color: '#666666', fontSize: sp(20) },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 },
  styleName: {
    position: 'absolute',
    left: 8,
    right: 4,
    bottom: 8,
    color: '#FFFFFF',
    fontSize: sp(12),
    fontWeight: '500',
  },
  storyCard: {
    borderRadius: r(12),
    borderWidth: 0.5,
    borderColor: '#3A3A3C',
    backgroundColor: VideoLook.tile,
    padding: w(12),
    paddingBottom: h(48),
  },
  storyTabs: { flexDirection: 'row', height: 44 },
  storyTab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  underline: { marginTop: h(8), height: 2, alignSelf: 'stretch' },
  storyInput: {
    color: '#FFFFFF',
    fontSize: sp(12),
    lineHeight: sp(18),
    minHeight: sp(18) * 6,
    maxHeight: sp(18) * 10,
    padding: 0,
  },
  capsules: { position: 'absolute', left: w(12), bottom: h(12), flexDirection: 'row', columnGap: w(8) },
  smallCapsule: {
    paddingHorizontal: w(10),
    height: h(24),
    borderRadius: h(12),
    backgroundColor: '#2E2E33',
    justifyContent: 'center',
  },
  smallText: { color: '#FFFFFF', fontSize: sp(11) },
  settingsHeader: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 15,
    height: 15,
    borderRadius: 3,
    backgroundColor: VideoLook.accent,
    marginRight: w(6),
    marginBottom: h(10),
  },
  subtitleTile: {
    width: '48.5%',
    aspectRatio: 167 / 45,
    borderRadius: r(8),
    borderWidth: 1,
    borderColor: VideoLook.frame,
    backgroundColor: VideoLook.tile,
    paddingHorizontal: w(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  tileLabel: { color: '#FFFFFF', fontSize: sp(12) },
  tileValue: { color: VideoLook.accent, fontSize: sp(12) },
  arrow: { color: VideoLook.grey, fontSize: sp(18) },
}));
