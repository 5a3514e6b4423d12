/*
 * Renders one generator screen whose texts, dialog type and stores come from the GENERATORS entry
 * of the given variant. Examples, records, the input bar and the initial case all lead to the same
 * handler, which hands the prompt to the input store and opens the prompt sheet. From there edits
 * flow back into that store and a submission calls its posterDesign. The records store feeds the
 * list below the examples and takes refresh, paging and delete requests. While the sheet is open
 * the input bar is not rendered, and it returns when the sheet's promise settles.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { AppNavigator } from '@/common/navigation/navigator';
import type { WorkRecord } from '@/app/repository/modals/record/work_record';
import type { GeneratorKey } from '@/app/provider/image_generator/generator_decision';
import { GENERATORS, type GeneratorCase } from '@/app/provider/image_generator/image_generator_provider';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { Leading } from '@/app/widgets/back/leading';
import { SimpleRefreshListView } from '@/ui_widgets/src/refresh/simple_refresh_list_view';
import { DeleteDialog } from './dialog/delete_dialog';
import { ImageDialog } from './dialog/image_dialog';
import { InputDialog } from './dialog/input_dialog';

/** The prompt entry of a record: its first input of upload type 1. */
export function promptEntryOf(record: WorkRecord) {
  // Number lets both 1 and "1" match. The first match wins, and a record with no such input gives
  // undefined, which makes RecordItem draw nothing.
  return (record.uploadDetailList ?? []).find((u) => u.uploadType != null && Number(u.uploadType) === 1);
}

/**
 * Draws the outcome of a record by its state: 2 is finished and opens the detail page, 3 is
 * failed, and any other value, a missing one included, is shown as running.
 */
function ResultTile({ record }: { record: WorkRecord }) {
  const styles = useStyles();
  // Converted so that a state delivered as text, such as "2", meets the strict comparisons below.
  const state = record.state != null ? Number(record.state) : undefined;
  if (state === 2) {
    // Only the first result is shown. Without an address the tile stays a plain grey box that
    // still opens the detail page.
    const url = record.recordDetailList?.[0]?.workContent;
    return (
      <Pressable
        testID="generator-record-done"
        onPress={() =>
          void AppNavigator.push('/recordDetailPage', {
            workRecord: record,
            tag: `record_item_${String(record.id)}`,
          })
        }
        style={[styles.tile, styles.grey]}
      >
        {url ? <AssetPicture source={url} style={styles.tile} /> : null}
      </Pressable>
    );
  }
  // Picks the test id, the icon and the text together, so a new state needs a decision in all
  // three places.
  const failed = state === 3;
  return (
    <View
      style={[styles.tile, styles.darkBox]}
      testID={failed ? 'generator-record-failed' : 'generator-record-running'}
    >
      <AssetPicture
        source={failed ? 'assets/images/warning_icon_img.png' : 'assets/images/lightning_icon_img.png'}
        style={styles.tileIcon}
      />
      <Text style={styles.tileText}>{failed ? '生成失败' : '生成中…'}</Text>
    </View>
  );
}

/**
 * Holds no logic of its own; what a tap does is up to the record that places the chip.
 */
function Chip({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: string;
  text: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.chip} onPress={onPress} testID={testID}>
      <AssetPicture source={icon} style={styles.chipIcon} />
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Shows one record with its prompt, result and actions. The actions are callbacks, so the item
 * itself touches neither the stores nor the dialogs.
 */
function RecordItem({
  record,
  onClick,
  onDelete,
}: {
  record: WorkRecord;
  onClick: (prompt: string) => void;
  onDelete: () => void;
}) {
  const styles = useStyles();
  const entry = promptEntryOf(record);
  // The prompt entry supplies both the text and the input for the edit actions, so a record
  // lacking one is left out of view although it still counts in the list.
  if (!entry) return null;
  // An entry without content reopens the sheet with an empty prompt.
  const prompt = entry.uploadContent ?? '';
  return (
    <View style={styles.record} testID="generator-record">
      <Text style={styles.recordLabel}>图片生成</Text>
      <Text style={styles.recordPrompt}>{entry.uploadContent ?? ''}</Text>
      <ResultTile record={record} />
      <View style={styles.chips}>
        <Chip
          icon="assets/poster_design/edit_icon_img.png"
          text="重新编辑"
          testID="generator-record-edit"
          onPress={() => onClick(prompt)}
        />
        <Chip
          icon="assets/poster_design/again_icon_img.png"
          text="再次生成"
          testID="generator-record-again"
          onPress={() => onClick(prompt)}
        />
        <Chip
          icon="assets/poster_design/delete_icon_img.png"
          text="删除"
          testID="generator-record-delete"
          onPress={onDelete}
        />
      </View>
    </View>
  );
}

/**
 * Shows picture and name only; the prompt of the example appears in the preview that a tap opens.
 */
function ExampleCard({ item, onPress }: { item: GeneratorCase; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.example} onPress={onPress} testID="generator-example">
      <AssetPicture source={item.image ?? ''} style={styles.fill} />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.8)']}
        style={styles.exampleShade}
      />
      <Text style={styles.exampleName} numberOfLines={1}>
        {item.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** One chat-like image generator: examples, the user's records and the input bar. */
export function ImageGeneratorPage({ variantKey, caseId }: { variantKey: GeneratorKey; caseId?: number }) {
  const styles = useStyles();
  // Both stores belong to the variant, so the handlers below must go through these two and not
  // through a fixed store.
  const { variant, input, records } = GENERATORS[variantKey];
  const [isSheetOpen, setSheetOpen] = useState(false);
  // Feeds the input bar, which therefore shows text typed in the sheet after it closes. An empty
  // or missing prompt shows the hint instead.
  const prompt = input.use((s) => s.inputValue);
  const cases = input.use((s) => s.posterCaseList);
  const data = records.use((s) => s.data);
  // Lets late callbacks see that the page is gone. It is a ref because changing it must not render
  // and callbacks must read the present value.
  const alive = useRef(true);

  // Memoized because the loading effect below depends on it: a new function on each render would
  // make that effect load the cases again after every render.
  const onClick = useCallback(
    (text: string | undefined) => {
      // Hides the input bar for as long as the sheet is open.
      setSheetOpen(true);
      const holder = input.get();
      // The image already held by the store goes to the sheet as its starting image, so a
      // reference picked earlier is offered again.
      const imageUrl = holder.imageUrl;
      // Called for its effect on the store; the result is not used. The same holds for the change
      // callbacks passed to the sheet.
      holder.getInputValue(text);
      // Not awaited, since the handler is done once the sheet is up. The callbacks ask the store
      // again with input.get() at each call instead of holding on to the object read above.
      void InputDialog.input(
        text,
        (proportion, tips) => input.get().posterDesign(proportion, tips),
        imageUrl,
        (t) => input.get().getInputValue(t),
        (url) => input.get().getImageUrl(url),
        variant.hintText,
        { dialogType: variant.dialogType },
      ).finally(() => {
        // The sheet may outlive the page, in which case there is no input bar left to bring back.
        if (alive.current) setSheetOpen(false);
      });
    },
    [input, variant],
  );

  // Loads the examples on mount and again when the variant's store or the case id changes. The
  // callback receives a prompt and opens the sheet with it, so a page entered for a case can start
  // with that case's text.
  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has left it false and the
    // callbacks would otherwise stay silent.
    alive.current = true;
    void input.get().loadCases(caseId, (p) => {
      // Loading may finish after the user has left; without this test the sheet would open over
      // another page.
      if (!alive.current) return;
      input.get().getInputValue(p);
      onClick(p);
    });
    return () => {
      alive.current = false;
    };
  }, [input, caseId, onClick]);

  if (variantKey === 'aiDrawing') debugPrint('AI绘画页面接收的caseId：', caseId);
  // Before the first load there is no data, and the list is simply empty.
  const list = data?.records ?? [];
  return (
    <View style={styles.page} testID={`generator-page-${variantKey}`}>
      <AssetPicture source="assets/fashion_shoot/head_bj_img.webp" style={styles.head} />
      <View style={styles.bar}>
        <View style={styles.leading}>
          <Leading color="#FFFFFF" />
        </View>
        <Text style={styles.title}>{variant.title}</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.headingRow}>
          <AssetPicture source="assets/poster_design/star_icon_img.png" style={styles.star} />
          <AssetPicture source="assets/poster_design/poster_example_img.png" style={styles.headingImg} />
        </View>
        <View style={styles.headingRow}>
          <Text style={styles.stripTitle}>{variant.exampleTitle}</Text>
          <AssetPicture source="assets/poster_design/slant_downward_img.png" style={styles.star} />
        </View>
        <FlatList
          horizontal
          style={styles.strip}
          data={cases}
          keyExtractor={(_c, i) => String(i)}
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={() => <View style={{ width: w(6) }} />}
          renderItem={({ item }) => (
            <ExampleCard
              item={item}
              onPress={() =>
                void ImageDialog.image(item.image, item.prompt, (p) => {
                  // Runs while the preview is still up: the prompt goes to the store and the sheet
                  // opens, then the preview dismisses itself.
                  input.get().getInputValue(p);
                  onClick(p);
                })
              }
            />
          )}
        />
        <View style={styles.records}>
          <SimpleRefreshListView
            testID="generator-records"
            items={list}
            loadState={data?.loadState}
            onRefresh={async () => void records.get().loadRecord()}
            onLoad={async () => void records.get().loadMoreRecord()}
            itemBuilder={(i) => {
              // The builder gets only an index, so an index beyond the present list draws nothing.
              const record = list[i];
              if (!record) return null;
              return (
                <RecordItem
                  record={record}
                  onClick={onClick}
                  onDelete={() =>
                    void DeleteDialog.delete(() =>
                      record.id != null ? records.get().deleteRecord([record.id]) : undefined,
                    )
                  }
                />
              );
            }}
          />
        </View>
      </ScrollView>
      {isSheetOpen ? null : (
        <Pressable
          style={styles.inputArea}
          onPress={() => onClick(prompt ?? '')}
          testID="generator-input-bar"
        >
          <View style={styles.inputBar}>
            <ScrollView
              style={styles.inputText}
              contentContainerStyle={{ justifyContent: 'center', flexGrow: 1 }}
            >
              <Text style={prompt ? styles.promptText : styles.hint} testID="generator-input-bar-text">
                {prompt ? prompt : '输入图片描述'}
              </Text>
            </ScrollView>
            <AssetPicture source="assets/poster_design/send_arrow_img.png" style={styles.send} />
          </View>
          <Text style={styles.note}>内容由AI生成，仅供参考</Text>
          <View style={{ height: h(38) }} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The records box has a fixed height because its list scrolls vertically inside a page that also
 * scrolls vertically; the bound gives the list its own scroll area. For the horizontal example
 * strip, flexGrow 0 keeps the height at h(130).
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xff0f0e12) },
  head: { position: 'absolute', top: 0, left: 0, right: 0, height: w(220) },
  bar: {
    height: h(94),
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: h(12),
    justifyContent: 'center',
  },
  leading: { position: 'absolute', left: w(8), bottom: h(8) },
  title: { color: '#FFFFFF', fontSize: sp(17), fontWeight: '600' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: w(16) },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: w(6), marginBottom: h(8) },
  star: { width: w(16), height: w(16) },
  headingImg: { width: w(120), height: h(20) },
  stripTitle: { color: '#FFFFFF', fontSize: sp(14) },
  strip: { height: h(130), flexGrow: 0 },
  example: {
    width: w(82),
    height: w(113),
    borderRadius: r(10),
    overflow: 'hidden',
    backgroundColor: argb(0xff26252a),
  },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  exampleShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: w(30) },
  exampleName: {
    position: 'absolute',
    left: w(6),
    bottom: h(6),
    width: w(70),
    color: '#FFFFFF',
    fontSize: sp(11),
  },
  records: { height: h(430) },
  record: { alignItems: 'flex-start', gap: h(6), marginBottom: h(16) },
  recordLabel: { color: argb(0xff999999), fontSize: sp(12) },
  recordPrompt: { color: '#FFFFFF', fontSize: sp(14) },
  tile: { width: w(82), height: w(113), borderRadius: r(8), overflow: 'hidden' },
  grey: { backgroundColor: argb(0xff555555) },
  darkBox: { backgroundColor: argb(0xff26252a), alignItems: 'center', justifyContent: 'center', gap: h(4) },
  tileIcon: { width: w(20), height: w(20) },
  tileText: { color: '#FFFFFF', fontSize: sp(10) },
  chips: { flexDirection: 'row', gap: w(5) },
  chip: {
    height: h(29),
    borderRadius: r(7),
    backgroundColor: argb(0xff26252a),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(8),
    gap: w(4),
  },
  chipIcon: { width: w(12), height: w(12) },
  chipText: { color: argb(0xff999999), fontSize: sp(12) },
  inputArea: { alignItems: 'center' },
  inputBar: {
    width: w(343),
    height: h(48),
    borderRadius: r(16),
    backgroundColor: argb(0xff26252a),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  inputText: { width: w(280), flexGrow: 0 },
  promptText: { color: '#FFFFFF', fontSize: sp(14) },
  hint: { color: argb(0xff777777), fontSize: sp(14) },
  send: { width: w(28), height: w(28), marginLeft: 'auto' },
  note: { color: argb(0xff777777), fontSize: sp(9), marginTop: h(6) },
}));
