/*
 * Lets the user pick the picture for one slot of the fashion shoot form, which is either a model
 * or a garment. The page reads the slot from the shoot provider, and the uploads, tags and cases
 * from the case provider. Tapping an upload or a case leads through choose: the example dialog
 * opens first, and its callback hands the picture to the shoot provider and leaves the page.
 * Uploading and switching tags go straight to the case provider, whose new state redraws the
 * lists.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { AppNavigator } from '@/common/navigation/navigator';
import {
  clothesListCaseProvider,
  fashionShootProvider,
} from '@/app/provider/fashion_shoot/fashion_shoot_provider';
import { Leading } from '@/app/widgets/back/leading';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { OverlappingBlurEllipseWidget } from '@/app/widgets/common/overlapping_blur_ellipse_widget';
import { ExampleDialog } from './dialog/example_dialog';

/**
 * Width of a tile in design units, shared by uploads and cases. Three tiles with two gaps of 4
 * take 335 units, which fits the 343 of the tag strip; above 111 a row of three would be wider
 * than that.
 */
const CELL = 109;
/**
 * Width divided by height, so a height is found by dividing by it: a scaled width of 109 gives
 * 195, and 218 gives 390.
 */
const CELL_RATIO = 109 / 195;

/**
 * Common path for uploads and cases. Nothing is stored when the tile is tapped; that happens only
 * if the dialog calls the function it is given.
 */
function choose(url: string | undefined) {
  void ExampleDialog.example(url, () => {
    // Read inside the callback rather than on the tap, so the slot is the one in force when the
    // dialog calls back.
    const shoot = fashionShootProvider.get();
    // A case may lack an address, and an empty string is then passed on instead of undefined.
    shoot.getModelImage(url ?? '', shoot.form.stateType);
    // The picture is handed over before the page closes. The check covers a page with nothing
    // beneath it, where there is no route to return to.
    if (AppNavigator.canPop()) AppNavigator.pop();
  });
}

/** The picker of one slot: the user's own uploads, then the server's cases by tag. */
export default function ChooseClothingPage() {
  const styles = useStyles();
  // Subscribed through the hook, so the headings follow the slot; choose reads the same field
  // again with get because it runs outside rendering.
  const slot = fashionShootProvider.use((s) => s.form.stateType);
  // The index is part of each upload's key, so the same address appearing twice still gives two
  // distinct keys.
  const own = clothesListCaseProvider.use((s) => s.cacheImageData);
  const tags = clothesListCaseProvider.use((s) => s.classTabData);
  const tabIndex = clothesListCaseProvider.use((s) => s.classTabIndex);
  const cases = clothesListCaseProvider.use((s) => s.classCaseData);
  // Slot 2 means a model, and every other value is treated as clothing. The flag changes only the
  // wording of the title, headings and upload tile; the lists come from the provider either way.
  const model = slot === 2;
  return (
    <View style={styles.page} testID="choose-clothing-page">
      <View style={styles.ellipses} pointerEvents="none">
        <OverlappingBlurEllipseWidget
          color={argb(0xff30e6b8)}
          secondColor={argb(0xff6a5cff)}
          blurSigma={60}
          opacity={0.25}
        />
      </View>
      <View style={styles.bar}>
        <View style={styles.leading}>
          <Leading color="#FFFFFF" />
        </View>
        <Text style={styles.title}>{model ? '选择模特' : '选择服装'}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{model ? '我的模特' : '我的服装'}</Text>
        <View style={styles.grid}>
          <Pressable
            style={[styles.tile, styles.upload]}
            onPress={() => void clothesListCaseProvider.get().selectImg()}
            testID="fashion-own-upload"
          >
            <Text style={styles.plus}>＋</Text>
            <Text style={styles.small}>{model ? '上传模特' : '上传服装'}</Text>
          </Pressable>
          {own.map((url, i) => (
            <Pressable key={`${i}-${url}`} onPress={() => choose(url)} testID="fashion-own-tile">
              <AssetPicture source={url} style={styles.tile} />
            </Pressable>
          ))}
        </View>
        <Text style={styles.heading}>{model ? '数字模特' : '服装样例'}</Text>
        <ScrollView horizontal style={styles.tags} showsHorizontalScrollIndicator={false}>
          {tags.map((t, i) => (
            <Pressable
              key={`${i}-${t}`}
              style={[styles.chip, i === tabIndex && styles.chipOn]}
              onPress={() => clothesListCaseProvider.get().getClassTabIndex(tags.indexOf(t))}
              testID="fashion-tag"
            >
              <Text style={styles.small}>{t}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.grid}>
          {cases.map((c, i) => (
            <Pressable key={i} onPress={() => choose(c.imageUrl)} testID="fashion-case">
              <AssetPicture source={c.imageUrl} style={styles.caseCell} contentFit="contain" />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The tag strip sets flexGrow to 0 because a ScrollView grows to fill free space by default. In
 * caseCell the height is derived from the already scaled width, so the cell keeps its 109 to 195
 * shape at any width.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xff0f0e12) },
  ellipses: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: {
    height: h(94),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: h(12),
  },
  leading: { position: 'absolute', left: w(8), bottom: h(8) },
  title: { color: '#FFFFFF', fontSize: sp(17), fontWeight: '600' },
  content: { paddingHorizontal: w(16), paddingBottom: h(24) },
  heading: { color: '#FFFFFF', fontSize: sp(15), marginVertical: h(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: w(4) },
  tile: { width: w(CELL), height: w(146), borderRadius: r(8), backgroundColor: argb(0xff333333) },
  upload: { alignItems: 'center', justifyContent: 'center', backgroundColor: argb(0xff26252a) },
  plus: { color: '#FFFFFF', fontSize: sp(24) },
  small: { color: argb(0xffcccccc), fontSize: sp(12) },
  tags: { width: w(343), height: h(25), flexGrow: 0, marginBottom: h(8) },
  chip: {
    paddingHorizontal: w(10),
    height: h(25),
    justifyContent: 'center',
    borderRadius: r(12),
    marginRight: w(6),
  },
  chipOn: { borderWidth: 1, borderColor: argb(0xffdddddd) },
  caseCell: {
    width: w(CELL),
    height: w(CELL) / CELL_RATIO,
    backgroundColor: argb(0xff333333),
    borderRadius: r(6),
  },
}));
