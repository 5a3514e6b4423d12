/*
 * Edits subtitle style, video proportion, subtitle position and font size in a bottom sheet with a
 * live preview. Opening the sheet seeds two temporary providers from the caller's values; the
 * controls write to those and the preview reads them, so a change shows at once without touching
 * the form. Confirming passes the temporary values to the caller's callback and closes the
 * overlay. Closing by the mask does not run that callback, and the next opening seeds over the
 * leftovers.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { intEquals } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { StrokeText } from '@/app/widgets/common/stroke_text';
import { TickGlyph } from '@/app/widgets/common/icons';
import type { VideoProportion } from '@/app/repository/modals/video/video_proportion';
import { SubtitleSettings, SubtitleStyleType } from '@/app/repository/modals/video/subtitle_settings';
import {
  chooseSheetProportion,
  seedSubtitleSheet,
  tempStoryVideoProportionProvider,
  tempSubtitleSettingsProvider,
} from '@/app/provider/video/story_video_provider';
import { previewAspect, subtitlePlacement } from '@/app/provider/video/story_video_rules';
import { VideoLook } from '@/app/view/video/common/video_look';
import { StepSlider } from './step_slider';
import { SubtitleStyleGlyph } from './subtitle_style_glyph';

/**
 * The proportion is null when none was chosen in the sheet or passed in; the receiver has to cope
 * with that.
 */
type OnConfirm = (settings: SubtitleSettings, proportion: VideoProportion | null) => void;

/**
 * Draws a sample subtitle over a gradient shaped like the chosen proportion. It takes no props and
 * follows the temporary providers, so each control in the sheet is reflected here. With the style
 * `none` the frame stays but the sample text is left out.
 */
function Preview() {
  const styles = useStyles();
  const proportion = tempStoryVideoProportionProvider.use((s) => s.value);
  const settings = tempSubtitleSettingsProvider.use((s) => s.value);
  const aspect = previewAspect(proportion);
  // Placement is worked out from the position's name, not its id, so renaming a position can move
  // the sample.
  const placement = subtitlePlacement(settings.position?.subtitleName);
  const centreMargin = (settings.position?.subtitleName ?? '').includes('中');
  // A name containing "中" gets no margin. Any other name, or no position at all, gets 15 above and
  // below, which keeps text at the top or bottom off the frame's edge.
  const margin = centreMargin ? 0 : 15;
  return (
    <View style={styles.previewStrip}>
      <View
        style={{ height: '100%', aspectRatio: aspect, maxWidth: '100%', overflow: 'hidden' }}
        testID="subtitle-preview"
      >
        <LinearGradient colors={['#5B6C8F', '#2B3348', '#1A1F2B']} style={styles.fill} />
        {settings.styleType !== SubtitleStyleType.none ? (
          <View
            style={[
              styles.overlay,
              { paddingTop: margin, paddingBottom: margin },
              placement === 'top' ? styles.top : placement === 'center' ? styles.center : styles.bottom,
            ]}
            testID={`subtitle-at-${placement}`}
          >
            <StrokeText
              text="字幕颜色/字幕示例"
              fontSize={settings.fontSize}
              textColor={settings.styleType.textColor}
              strokeColor={settings.styleType.outlineColor}
              strokeWidth={2}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A selectable label used for both proportions and positions. The caller's style comes last in the
 * array, so it decides the width: a fixed one in a scrolling row, or an equal share in a plain
 * row.
 */
function Chip({
  label,
  selected,
  onPress,
  style,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  style?: object;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.chip, selected ? styles.chipSelected : null, style]}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected }}
    >
      <Text style={styles.chipText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The body of the sheet. It keeps no local state: the props are only the starting values, and
 * everything shown as selected comes from the temporary providers.
 */
function SubtitleSettingsDialogContent({
  settings,
  proportion,
  proportions,
  onConfirm,
}: {
  settings: SubtitleSettings;
  proportion: VideoProportion | null;
  proportions: readonly VideoProportion[];
  onConfirm: OnConfirm;
}) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Copies the caller's values into the temporary providers just after mounting, with the write
  // put off by a zero timeout so that it happens outside the effect. A new `settings` or
  // `proportion` object would seed again and replace unconfirmed edits; `show` avoids this by
  // passing the same two objects for as long as the sheet is open.
  useEffect(() => {
    const t = setTimeout(() => seedSubtitleSheet(settings, proportion), 0);
    return () => clearTimeout(t);
  }, [settings, proportion]);
  const temp = tempSubtitleSettingsProvider.use((s) => s.value);
  // Takes a function from the current settings to the next. Each control copies the settings with
  // one field changed, so a new font size leaves the style and position as they were.
  const update = tempSubtitleSettingsProvider.use((s) => s.update);
  const tempProportion = tempStoryVideoProportionProvider.use((s) => s.value);
  // The positions belong to the proportion chosen in the sheet, so tapping another proportion can
  // change this list. When it is empty, the whole position section is left out.
  const positions = tempProportion?.subtitleList ?? [];
  // Up to six proportions share one row equally. From seven on, chips have a fixed width of 60 and
  // scroll sideways: seven need 420 before the gaps, more than many phone screens offer.
  const many = proportions.length > 6;
  // Built once and placed in either the scrolling or the plain row below. The index in the key
  // keeps entries apart when ids are missing or repeated, and an entry with an undefined id is
  // never shown as selected.
  const proportionChips = proportions.map((p, i) => (
    <Chip
      key={`${String(p.id ?? '')}-${i}`}
      label={p.proportionName ?? ''}
      selected={tempProportion != null && p.id !== undefined && intEquals(p.id, tempProportion.id)}
      onPress={() => chooseSheetProportion(p)}
      style={many ? styles.narrowChip : styles.flexChip}
      testID={`sheet-proportion-${p.proportionName ?? i}`}
    />
  ));
  // The confirm button reads both providers with `get()` at the moment of the tap, so it hands
  // over the latest values and not those of an earlier render.
  return (
    <View style={[styles.panel, { height: height * 0.9 }]} testID="subtitle-settings-sheet">
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Text style={styles.title}>字幕设置</Text>
        <Pressable
          style={styles.confirm}
          testID="subtitle-settings-confirm"
          onPress={() =>
            onConfirm(tempSubtitleSettingsProvider.get().value, tempStoryVideoProportionProvider.get().value)
          }
        >
          <TickGlyph size={w(16)} color="#FFFFFF" />
        </Pressable>
      </View>
      <Preview />
      <View style={{ height: h(24) }} />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + h(20), rowGap: h(18) }}>
        <View>
          <Text style={styles.section}>字幕样式</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ columnGap: w(12) }}
          >
            {SubtitleStyleType.values.map((t) => (
              <Pressable
                key={t.name}
                style={[styles.circle, t === temp.styleType ? styles.circleSelected : null]}
                onPress={() => update((s) => s.copyWith({ styleType: t }))}
                testID={`subtitle-style-${t.name}`}
                accessibilityState={{ selected: t === temp.styleType }}
              >
                <SubtitleStyleGlyph styleType={t} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <View>
          <Text style={styles.section}>视频比例</Text>
          {many ? (
            <ScrollView
              horizontal
              style={{ height: 50 }}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ columnGap: w(12) }}
            >
              {proportionChips}
            </ScrollView>
          ) : (
            <View style={styles.row}>{proportionChips}</View>
          )}
        </View>
        {positions.length > 0 ? (
          <View testID="subtitle-positions">
            <Text style={styles.section}>字幕位置</Text>
            <View style={styles.row}>
              {positions.map((p, i) => (
                <Chip
                  key={`${String(p.id ?? '')}-${i}`}
                  label={p.subtitleName ?? ''}
                  selected={temp.position != null && p.id !== undefined && intEquals(p.id, temp.position.id)}
                  onPress={() => update((s) => s.copyWith({ position: p }))}
                  style={styles.flexChip}
                  testID={`subtitle-position-${p.subtitleName ?? i}`}
                />
              ))}
            </View>
          </View>
        ) : null}
        <View>
          <Text style={styles.section}>字体大小</Text>
          <View style={styles.sliderRow}>
            <StepSlider
              value={temp.fontSize}
              min={10}
              max={30}
              onChange={(v) => update((s) => s.copyWith({ fontSize: v }))}
              testID="subtitle-font-slider"
            />
            <Text style={styles.fontValue} testID="subtitle-font-size">
              {String(Math.round(temp.fontSize))}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export const SubtitleSettingsDialog = {
  /** The sheet works on copies; only the check button hands them back. */
  async show(
    settings: SubtitleSettings,
    proportion: VideoProportion | null,
    onConfirm: OnConfirm,
    proportions: readonly VideoProportion[],
  ): Promise<void> {
    await Overlay.show(
      (close) => (
        <SubtitleSettingsDialogContent
          settings={settings}
          proportion={proportion}
          proportions={proportions}
          onConfirm={(s, p) => {
            // The caller stores the values before the sheet closes, so the form underneath is
            // already up to date when it is visible again.
            onConfirm(s, p);
            close();
          }}
        />
      ),
      { alignment: 'bottom', clickMaskDismiss: true },
    );
  },
  // Gives the form's subtitle tile the same glyph the sheet uses. The tile passes sp(16) to fit
  // its row; without a size the glyph is drawn at 24.
  buildStylePreview(styleType: SubtitleStyleType, fontSize = 24) {
    return <SubtitleStyleGlyph styleType={styleType} fontSize={fontSize} />;
  },
};

/**
 * The preview strip's negative margin cancels the panel's side padding of w(16), so the black band
 * runs from edge to edge. The overlay fills the preview frame, and the top, center and bottom
 * styles move the sample by vertical alignment alone. Circles and chips always carry a border of
 * 2, transparent until selected, so choosing one does not resize it. The font value has a fixed
 * width, which keeps the slider's track from changing length as the number changes.
 */
const useStyles = makeStyles(() => ({
  panel: {
    width: '100%',
    backgroundColor: VideoLook.panel,
    borderTopLeftRadius: r(14),
    borderTopRightRadius: r(14),
    paddingHorizontal: w(16),
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#5A5A5E',
    marginTop: h(8),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: h(48) },
  title: { color: '#FFFFFF', fontSize: sp(18), fontWeight: '600' },
  confirm: {
    width: w(32),
    height: w(32),
    borderRadius: w(16),
    backgroundColor: VideoLook.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewStrip: {
    height: 270,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -w(16),
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  overlay: { position: 'absolute', left: 16, right: 16, top: 0, bottom: 0, alignItems: 'center' },
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  section: { color: '#FFFFFF', fontSize: sp(16), marginBottom: h(10) },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: VideoLook.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: { borderColor: VideoLook.teal },
  row: { flexDirection: 'row', columnGap: w(10) },
  chip: {
    height: h(36),
    borderRadius: r(8),
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: VideoLook.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { borderColor: VideoLook.teal },
  flexChip: { flex: 1 },
  narrowChip: { width: 60 },
  chipText: { color: '#FFFFFF', fontSize: sp(13) },
  sliderRow: { flexDirection: 'row', alignItems: 'center' },
  fontValue: { color: '#FFFFFF', fontSize: sp(14), width: w(32), textAlign: 'right' },
}));
