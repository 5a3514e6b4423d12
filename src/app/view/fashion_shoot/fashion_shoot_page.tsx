/*
 * Draws the form for dressing a model in chosen garments and sends it off. The form and the list
 * of ready models come from two stores; taps call methods on fashionShootProvider, and the page
 * draws again when the selected state changes. Pictures are addressed by slot number: 0 is the
 * garment or upper wear, 1 the bottom wear and 2 the model. A slot is filled through the picker
 * page or, for the model, from the preview dialog. The bottom bar derives its enabled state and
 * its hint from the same form object, so the two are computed from one state.
 */
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { canSubmitFashion, fashionHint } from '@/app/provider/fashion_shoot/fashion_shoot_decision';
import {
  clothesListCaseProvider,
  fashionShootProvider,
} from '@/app/provider/fashion_shoot/fashion_shoot_provider';
import { Leading } from '@/app/widgets/back/leading';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { GradientBottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { WorkRecordAction } from '@/app/view/record/work_record_action';
import { ExampleDialog } from './dialog/example_dialog';

/**
 * The route carries no slot number, so the slot is handed to the store before the push. Keep this
 * order: the store has then been told which slot is meant by the time the picker page is asked
 * for. The push is not awaited.
 */
const openPicker = (slot: number) => {
  fashionShootProvider.get().getStateType(slot);
  void AppNavigator.push('/chooseClothingPage');
};

/**
 * One picture slot in two forms. Empty, the whole cell is a button that opens the picker. Filled,
 * the cell is a plain view and just the two halves of its lower bar react, so a tap on the picture
 * itself does nothing.
 */
function SlotCell({
  slot,
  url,
  label,
  width,
  height,
}: {
  /**
   * This number must match the form field passed as url, because replace and delete act on the
   * slot while the cell shows the url. Pairing slot 1 with form.clothingImage would show one
   * garment and change another.
   */
  slot: number;
  url: string | undefined;
  label: string;
  /**
   * Width and height are unscaled design units. They are scaled once below, so callers pass 143
   * and not w(143).
   */
  width: number;
  height: number;
}) {
  const styles = useStyles();
  const size = { width: w(width), height: h(height) };
  // The test is for truthiness, so an undefined url and a zero-length one both give the empty
  // cell.
  if (!url) {
    return (
      <Pressable style={[styles.cell, size]} onPress={() => openPicker(slot)} testID={`fashion-slot-${slot}`}>
        <Text style={styles.plus}>＋</Text>
        <Text style={styles.cellLabel}>{label}</Text>
      </Pressable>
    );
  }
  // The filled cell has its own testID suffix, so a test can tell the two states apart without
  // looking at the picture.
  return (
    <View style={[styles.cell, size]} testID={`fashion-slot-${slot}-filled`}>
      <AssetPicture source={url} style={styles.fill} />
      <View style={styles.cellBar}>
        <Pressable
          style={styles.half}
          onPress={() => openPicker(slot)}
          testID={`fashion-slot-${slot}-replace`}
        >
          <Text style={styles.barText}>替换</Text>
        </Pressable>
        <View style={styles.split} />
        <Pressable
          style={styles.half}
          onPress={() => fashionShootProvider.get().getModelImage('', slot)}
          testID={`fashion-slot-${slot}-delete`}
        >
          <Text style={styles.barText}>删除</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The order is part of the contract: a tap sends the position to getModelProtection, while the
 * tick reads the form by key. The third entry sends 2 and shows form.keepFoot, so moving a row
 * without changing the store would toggle one flag and tick another. The const assertion keeps the
 * keys as literal types, which lets form[key] type-check.
 */
const KEEPS = [
  ['上装', 'keepUpper'],
  ['下装', 'keepLower'],
  ['脚部', 'keepFoot'],
  ['手部', 'keepHand'],
] as const;

/** The clothing shoot: garments, a model, the keep flags and "立即换装". */
export default function FashionShootPage() {
  const styles = useStyles();
  // The subscription covers the whole form, since the slots, the ticks, the submit state and the
  // hint all read from it. The tap handlers call get() instead, which fetches the store at the
  // moment of the tap.
  const form = fashionShootProvider.use((s) => s.form);
  // The row of ready models is keyed by position, so two cases with the same picture, or with
  // none, do not clash. Choosing one opens the preview first; the model slot, number 2, is written
  // when the user accepts there. A case without an imageUrl falls back to a zero-length string in
  // that write.
  const cases = clothesListCaseProvider.use((s) => s.caseList);
  // Values other than 2 fall into the one-garment layout. Both layouts fill the same height: two
  // cells of 166 with a gap of 5 make 337, the height of the single cell. Going back to one
  // garment stops drawing slot 1, but this page does not clear form.bottomWearImage itself.
  const two = form.garmentsType === 2;
  return (
    <View style={styles.page}>
      <AssetPicture source="assets/fashion_shoot/head_bj_img.webp" style={styles.head} />
      <View style={styles.bar}>
        <View style={styles.leading}>
          <Leading color="#FFFFFF" />
        </View>
        <Text style={styles.title}>服装商拍</Text>
        <View style={styles.trailing}>
          <WorkRecordAction code={5} />
        </View>
      </View>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.content}>
        <View style={styles.panels}>
          <View style={[styles.panel, { width: w(151) }]}>
            <View style={styles.panelHead}>
              <Text style={styles.panelTitle}>服装</Text>
              <View style={styles.switch}>
                <Pressable onPress={() => fashionShootProvider.get().getGarmentsType(1)} testID="fashion-one">
                  <Text style={[styles.switchText, !two && styles.on]}>一件</Text>
                </Pressable>
                <Pressable onPress={() => fashionShootProvider.get().getGarmentsType(2)} testID="fashion-two">
                  <Text style={[styles.switchText, two && styles.on]}>两件</Text>
                </Pressable>
              </View>
            </View>
            {two ? (
              <View style={{ gap: h(5) }}>
                <SlotCell slot={0} url={form.clothingImage} label="选择上装" width={143} height={166} />
                <SlotCell slot={1} url={form.bottomWearImage} label="选择下装" width={143} height={166} />
              </View>
            ) : (
              <SlotCell slot={0} url={form.clothingImage} label="上传服装" width={143} height={337} />
            )}
          </View>
          <View style={[styles.panel, { width: w(184) }]}>
            <View style={styles.panelHead}>
              <Text style={styles.panelTitle}>模特</Text>
            </View>
            <SlotCell slot={2} url={form.modelImage} label="选择模特" width={176} height={337} />
          </View>
        </View>
        <Text style={styles.heading}>模特保护</Text>
        <View style={styles.keeps}>
          {KEEPS.map(([label, key], i) => (
            <Pressable
              key={key}
              style={styles.keep}
              onPress={() => fashionShootProvider.get().getModelProtection(i)}
              testID={`fashion-keep-${i}`}
            >
              <View style={[styles.box, form[key] && styles.boxOn]}>
                {form[key] ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={styles.keepText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.rowBetween}>
          <Text style={styles.heading}>数字模特</Text>
          <Pressable onPress={() => openPicker(2)} testID="fashion-all-models">
            <Text style={styles.all}>全部 ›</Text>
          </Pressable>
        </View>
        <FlatList
          horizontal
          style={{ height: h(130), flexGrow: 0 }}
          data={cases}
          keyExtractor={(_c, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={() => <View style={{ width: w(6) }} />}
          renderItem={({ item }) => (
            <Pressable
              testID="fashion-hot-model"
              onPress={() =>
                void ExampleDialog.example(item.imageUrl, () =>
                  fashionShootProvider.get().getModelImage(item.imageUrl ?? '', 2),
                )
              }
            >
              <AssetPicture source={item.imageUrl} style={styles.hot} />
            </Pressable>
          )}
        />
      </ScrollView>
      <GradientBottomActionBar
        itemType={11}
        text="立即换装"
        enabled={canSubmitFashion(form)}
        hint={fashionHint(form)}
        onTap={() => fashionShootProvider.get().imageSubmit()}
      />
    </View>
  );
}

/**
 * The title stays centred in the bar because the back button and the record action are positioned
 * absolutely and take no room in the row. The cell needs overflow hidden so that the picture and
 * the dark bar follow its rounded corners. Cell widths follow from the panels: 151 less 4 of
 * padding on each side is 143, and 184 less 8 is 176.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xff0f0e12) },
  head: { position: 'absolute', top: 0, left: 0, right: 0, height: w(220) },
  bar: {
    height: h(94),
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingBottom: h(12),
  },
  leading: { position: 'absolute', left: w(8), bottom: h(8) },
  trailing: { position: 'absolute', right: w(16), bottom: h(10) },
  title: { color: '#FFFFFF', fontSize: sp(17), fontWeight: '600' },
  content: { paddingHorizontal: w(16), paddingBottom: h(16) },
  panels: { flexDirection: 'row', justifyContent: 'space-between' },
  panel: { height: h(383), backgroundColor: argb(0xff1c1b20), borderRadius: r(10), padding: w(4) },
  panelHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: h(34) },
  panelTitle: { color: '#FFFFFF', fontSize: sp(14), marginLeft: w(6) },
  switch: { flexDirection: 'row', gap: w(8), marginRight: w(6) },
  switchText: { color: argb(0xff777777), fontSize: sp(12) },
  on: { color: '#FFFFFF' },
  cell: {
    backgroundColor: argb(0xff26252a),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  plus: { color: '#FFFFFF', fontSize: sp(24) },
  cellLabel: { color: argb(0xffcccccc), fontSize: sp(12) },
  cellBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: h(30),
    flexDirection: 'row',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: 1, marginVertical: h(8), backgroundColor: '#FFFFFF' },
  barText: { color: '#FFFFFF', fontSize: sp(12) },
  heading: { color: '#FFFFFF', fontSize: sp(15), marginVertical: h(10) },
  keeps: { flexDirection: 'row', justifyContent: 'space-between' },
  keep: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  box: {
    width: w(16),
    height: w(16),
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: argb(0xff30e6b8), borderColor: argb(0xff30e6b8) },
  tick: { color: '#000000', fontSize: sp(11) },
  keepText: { color: '#FFFFFF', fontSize: sp(13) },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  all: { color: argb(0xff999999), fontSize: sp(12) },
  hot: { width: w(85), height: h(130), borderRadius: r(8), backgroundColor: argb(0xff333333) },
}));
