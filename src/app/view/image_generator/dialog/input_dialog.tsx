/*
 * Shows the sheet in which the user writes a prompt, picks a reference image, a ratio and, for
 * some dialog types, a painting style, and then starts a generation. The sheet keeps its own copy
 * of text and image and reports each change to the caller, so the caller's state stays current
 * even when the sheet is dismissed without generating. Generating first runs the paid-action
 * checks, then starts the caller's submission, and closes the sheet while that submission is still
 * running. A flag owned by the dialog call tells this asynchronous code whether the sheet is still
 * on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { createTapGuard } from '@/common/ext/tap_guard';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AppNavigator } from '@/common/navigation/navigator';
import { passPaidActionChecks } from '@/app/provider/member/generate_sequence';
import { memberInfoProvider } from '@/app/provider/member/member_info_provider';
import { fetchConsumerPowerProvider } from '@/app/provider/compute_power/fetch_consumer_power_provider';
import {
  creditItemTypeOf,
  INITIAL_PROPORTION,
  PAINTING_STYLES,
  PROPORTIONS,
  showsPaintingStyles,
  toggleStyle,
  type Proportion,
} from '@/app/provider/image_generator/generator_decision';
import { pickReferenceImage } from '@/app/provider/image_generator/reference_image';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { useKeyboardHeight } from './keyboard_height';

const ACCENT = argb(0xff30e6b8);
/** The consumption rules page: one fixed address for every edition. */
export const CONSUMPTION_RULES_URL = 'https://www.example.com/consumption-rules.html';

export interface InputViewProps {
  /**
   * Only the starting text; the sheet does not follow later changes of this value.
   */
  prompt?: string;
  /**
   * May return a promise, which is awaited to keep the generate button guarded. The tips argument
   * is passed only by dialog types that offer painting styles.
   */
  onGenerate: (proportion: Proportion, tips?: string) => unknown;
  imageUrl?: string;
  /**
   * Called on each edit of the text, not just when the sheet closes.
   */
  onPromptChanged: (text: string) => void;
  onImageChanged: (url: string) => void;
  /**
   * An empty hint falls back to the default placeholder.
   */
  hintText: string;
  /**
   * Decides two things: which credit item is checked and priced, and whether painting styles are
   * offered.
   */
  dialogType: number;
}

function CostText({ itemType }: { itemType: number }) {
  const styles = useStyles();
  const item = fetchConsumerPowerProvider(itemType).use((s) => s.item);
  // Compared with null further down, so a cost of 0 is shown as "0" while a cost that is not
  // loaded leaves the text blank.
  const cost = item?.powerNum;
  return <Text style={styles.cost}>{cost != null ? String(cost) : ''}</Text>;
}

/**
 * The close callback removes the overlay, and isShown reads the live flag of the dialog call; a
 * plain boolean prop would be stale after an await.
 */
function InputView(props: InputViewProps & { close: () => void; isShown: () => boolean }) {
  const { dialogType, close, isShown } = props;
  const styles = useStyles();
  // Sets the height of the spacer that ends the sheet and so lifts the controls above the
  // keyboard. With a keyboard of 300 the spacer is 300 + h(10), or just 300 while the settings
  // panel is open.
  const keyboard = useKeyboardHeight();
  const [text, setText] = useState(props.prompt ?? '');
  const [imageUrl, setImageUrl] = useState(props.imageUrl);
  // An index into PROPORTIONS, not the ratio itself.
  const [selectedProportion, setProportion] = useState(INITIAL_PROPORTION);
  // An index into PAINTING_STYLES; undefined means that no style is chosen, while 0 is a valid
  // choice.
  const [selectedStyle, setStyle] = useState<number | undefined>(undefined);
  const [showSettings, setShowSettings] = useState(false);
  const input = useRef<TextInput>(null);
  // Held in a ref so that the same guard survives re-rendering; a fresh one per render would know
  // nothing of a submission in progress.
  const guard = useRef(createTapGuard()).current;
  // Separate from the generate guard, so the image picker and a running submission do not hold
  // each other back.
  const pickGuard = useRef(createTapGuard()).current;
  const member = memberInfoProvider.use((s) => s.member);
  const itemType = creditItemTypeOf(dialogType);
  const styled = showsPaintingStyles(dialogType);
  // An expired membership counts as none. The value only controls the row with the rules and
  // membership links; the checks in generate decide whether the user may go on.
  const notMember = member == null || member.hasExpire === true;

  useEffect(() => {
    // Focus is requested shortly after mounting instead of during it, and the cleanup cancels the
    // request if the sheet is gone within those 50 ms.
    const t = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(t);
  }, []);

  const pick = () =>
    pickGuard(async () => {
      const url = await pickReferenceImage();
      // No address from the picker leaves the earlier image in place.
      if (!url) return;
      setImageUrl(url);
      // The local state updates the thumbnail, while this call lets the caller keep the image for
      // the next time the sheet opens.
      props.onImageChanged(url);
    });

  const generate = () =>
    guard(async () => {
      // Runs before anything is submitted. It receives isShown as a function because the user can
      // dismiss the sheet while the checks are waiting.
      const checks = await passPaidActionChecks(itemType, isShown);
      // A refused gate closes the sheet; without a bound phone it stays for another try.
      if (checks === 'refused' && isShown()) close();
      // Any result other than 'passed' ends here without a submission.
      if (checks !== 'passed') return;
      // The index is either INITIAL_PROPORTION or one handed out by the ratio list below, so the
      // lookup is expected to find an entry.
      const proportion = PROPORTIONS[selectedProportion]!;
      // Tested against null and not for truthiness, because the first style has index 0. With
      // index 0 chosen the tips are those of PAINTING_STYLES[0]; with nothing chosen they are
      // undefined.
      const tips = styled && selectedStyle != null ? PAINTING_STYLES[selectedStyle]?.tipsText : undefined;
      // The submission is started but not yet awaited, so the sheet can close at once instead of
      // staying up for the whole generation.
      const run = styled ? props.onGenerate(proportion, tips) : props.onGenerate(proportion);
      if (isShown()) close();
      // The guard holds until the submission has ended, not only until the sheet has closed.
      await run;
    });

  const chosenStyle = selectedStyle != null ? PAINTING_STYLES[selectedStyle] : undefined;
  const chosenRatio = PROPORTIONS[selectedProportion]!;
  return (
    <View style={styles.sheet} testID="generator-input-sheet">
      <View style={styles.box}>
        <View style={styles.inputRow}>
          <Pressable onPress={() => void pick()} testID="generator-image-cell" style={styles.imageCell}>
            {imageUrl ? (
              <AssetPicture source={imageUrl} style={styles.imageCell} testID="generator-image-thumb" />
            ) : (
              <Text style={styles.plus}>＋</Text>
            )}
          </Pressable>
          <TextInput
            ref={input}
            testID="generator-prompt"
            style={styles.field}
            multiline
            numberOfLines={3}
            value={text}
            placeholder={props.hintText || '输入图片描述'}
            placeholderTextColor={argb(0xff777777)}
            onChangeText={(t) => {
              // The field is controlled, so the local state must change for the typed text to stay
              // visible.
              setText(t);
              props.onPromptChanged(t);
            }}
            onFocus={() => setShowSettings(false)}
            selection={undefined}
          />
        </View>
        <View style={styles.row}>
          <Pressable
            testID="generator-settings"
            style={styles.left}
            onPress={() => {
              // Blurring gives up the keyboard for the panel. In the other direction, focusing the
              // field hides the panel, so the two do not compete for the same space.
              setShowSettings((v) => !v);
              input.current?.blur();
            }}
          >
            <Text style={styles.settingsIcon}>⚙</Text>
            {chosenStyle ? <Text style={styles.small}>{chosenStyle.title}</Text> : null}
            <Text style={styles.small} testID="generator-ratio">
              {chosenRatio.title}
            </Text>
          </Pressable>
          <View style={styles.left}>
            <Text style={styles.small}>⚡</Text>
            <CostText itemType={itemType} />
            <Pressable style={styles.generate} onPress={() => void generate()} testID="generator-generate">
              <Text style={styles.generateText}>生成</Text>
            </Pressable>
          </View>
        </View>
        {notMember ? (
          <View style={[styles.row, styles.divider]}>
            <View style={styles.left}>
              <Text style={styles.small}>⚡需要消耗灵感值 </Text>
              <Pressable
                onPress={() =>
                  void AppNavigator.push('/webPage', { url: CONSUMPTION_RULES_URL, title: '消耗规则' })
                }
              >
                <Text style={[styles.small, styles.link]}>消耗规则</Text>
              </Pressable>
            </View>
            <Pressable onPress={() => void AppNavigator.push('/memberPage')}>
              <Text style={styles.small}>成为会员获取灵感值 ›</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {showSettings ? (
        <View style={styles.settings} testID="generator-settings-panel">
          {styled ? (
            <>
              <Text style={styles.heading}>选择绘画风格：{chosenStyle?.title ?? ''}</Text>
              <FlatList
                horizontal
                data={PAINTING_STYLES}
                keyExtractor={(s) => s.title}
                showsHorizontalScrollIndicator={false}
                renderItem={({ item, index }) => (
                  <Pressable
                    testID={`generator-style-${index}`}
                    onPress={() => setStyle((s) => toggleStyle(s, index))}
                    style={[styles.styleCard, { borderColor: selectedStyle === index ? ACCENT : 'grey' }]}
                  >
                    <AssetPicture source={item.image} style={styles.styleImage} />
                    <Text style={styles.small}>{item.title}</Text>
                  </Pressable>
                )}
              />
            </>
          ) : null}
          <Text style={styles.heading}>选择绘画比例：{chosenRatio.title}</Text>
          <FlatList
            horizontal
            data={PROPORTIONS}
            keyExtractor={(p) => p.title}
            showsHorizontalScrollIndicator={false}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`generator-ratio-${item.title}`}
                onPress={() => setProportion(index)}
                style={styles.ratioCard}
              >
                <View style={styles.ratioTile}>
                  <View
                    style={{
                      width: w(item.iconWidth),
                      height: h(item.iconHeight),
                      borderWidth: 1,
                      borderColor: selectedProportion === index ? ACCENT : 'grey',
                    }}
                  />
                </View>
                <Text style={styles.small}>{item.title}</Text>
              </Pressable>
            )}
          />
        </View>
      ) : null}
      <View style={{ height: showSettings ? keyboard : keyboard + h(10) }} />
    </View>
  );
}

/** The prompt sheet of the image generators; completes without a value when it closes. */
export const InputDialog = {
  input(
    prompt: string | undefined,
    onGenerate: InputViewProps['onGenerate'],
    imageUrl: string | undefined,
    onPromptChanged: (text: string) => void,
    onImageChanged: (url: string) => void,
    hintText: string,
    { dialogType = 0 }: { dialogType?: number } = {},
  ): Promise<boolean | undefined> {
    // One flag per call, shared through closures by onDismiss and isShown. It turns false however
    // the overlay is dismissed, which a flag set by the generate button alone would miss.
    let shown = true;
    // The sheet is built with the arguments of this call; later changes at the caller do not reach
    // it.
    return Overlay.show<void>(
      (close) => (
        <InputView
          prompt={prompt}
          onGenerate={onGenerate}
          imageUrl={imageUrl}
          onPromptChanged={onPromptChanged}
          onImageChanged={onImageChanged}
          hintText={hintText}
          dialogType={dialogType}
          close={() => close()}
          isShown={() => shown}
        />
      ),
      {
        alignment: 'bottom',
        clickMaskDismiss: true,
        maskColor: 'transparent',
        onDismiss: () => {
          shown = false;
        },
      },
    ).then(() => undefined);
  },
};

/**
 * The minimum height of the field reserves three lines: if sp(14) gives 14, that is 14 × 1.4 × 3 =
 * 58.8.
 */
const useStyles = makeStyles(() => ({
  sheet: { width: '100%' },
  box: {
    backgroundColor: argb(0xff26252a),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    padding: w(12),
  },
  inputRow: { flexDirection: 'row', gap: w(8) },
  imageCell: {
    width: w(54),
    height: w(54),
    borderRadius: r(8),
    backgroundColor: argb(0xff3a3940),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  plus: { color: '#FFFFFF', fontSize: sp(22) },
  field: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: sp(14),
    minHeight: sp(14) * 1.4 * 3,
    textAlignVertical: 'top',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: h(10) },
  divider: { borderTopWidth: 1, borderTopColor: argb(0xff3a3940), paddingTop: h(8) },
  left: { flexDirection: 'row', alignItems: 'center', gap: w(6) },
  settingsIcon: { color: '#FFFFFF', fontSize: sp(16) },
  small: { color: argb(0xffcccccc), fontSize: sp(12) },
  link: { textDecorationLine: 'underline' },
  cost: { color: '#FFFFFF', fontSize: sp(12) },
  generate: {
    backgroundColor: ACCENT,
    borderRadius: r(14),
    paddingHorizontal: w(14),
    paddingVertical: h(5),
  },
  generateText: { color: '#000000', fontSize: sp(13), fontWeight: '600' },
  settings: { backgroundColor: argb(0xff1c1b20), padding: w(12), gap: h(8) },
  heading: { color: '#FFFFFF', fontSize: sp(13) },
  styleCard: { marginRight: w(8), borderWidth: 1, borderRadius: r(8), padding: w(3), alignItems: 'center' },
  styleImage: { width: w(68), height: w(68), borderRadius: r(6), backgroundColor: argb(0xff3a3940) },
  ratioCard: { marginRight: w(8), alignItems: 'center' },
  ratioTile: {
    width: w(76),
    height: w(76),
    backgroundColor: argb(0xff26252a),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
