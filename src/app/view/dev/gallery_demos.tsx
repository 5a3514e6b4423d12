/*
 * Supplies the groups of the component gallery, each rendering related shared widgets in titled
 * sections with colours passed in by the caller. Interactive demos keep their values in local
 * state, while fixed examples get callbacks that do nothing and so stay in the state they
 * illustrate. Pictures and videos are loaded from paths under buildEnv.apiBaseUrl, so they need
 * that server to answer. The list demo has the longest data path: runPage reads and writes a local
 * store and obtains its pages from a timer-based fetch that makes up numbers.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { buildEnv } from '@/common/env/build_env';
import { horizontalGradient } from '@/ui_widgets/src/style/style_spec';
import { GradientButton } from '@/ui_widgets/src/button/gradient_button';
import { HighlightText } from '@/ui_widgets/src/highlight/highlight_text';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import { FooterWidget } from '@/ui_widgets/src/refresh/footer_widget';
import { LoadState, loadStateName } from '@/ui_widgets/src/refresh/load_state';
import { runPage } from '@/ui_widgets/src/refresh/paged_list_runner';
import { initialPagedList, type PagedListState } from '@/ui_widgets/src/refresh/paged_list_state';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import {
  CapsuleTabIndicator,
  HomeTabIndicator,
  RectTabIndicator,
} from '@/ui_widgets/src/tabbar/tab_indicators';
import { IndicatorTabBar } from '@/ui_widgets/src/tabbar/indicator_tab_bar';
import { PermissionAuthDialog } from '@/app/provider/permission/permission_auth_dialog';
import { permissionDialogTexts, Permission } from '@/app/provider/permission/permission_kind';
import { AppCommonAppBar } from '@/app/widgets/app_bar/app_common_app_bar';
import { WhiteLeftTitleAppBar } from '@/app/widgets/app_bar/white_left_title_app_bar';
import { Leading } from '@/app/widgets/back/leading';
import { CheckboxAgreen } from '@/app/widgets/common/checkbox_agreen';
import { CommonConfirmDialog } from '@/app/widgets/common/common_confirm_dialog';
import { OverlappingBlurEllipseWidget } from '@/app/widgets/common/overlapping_blur_ellipse_widget';
import { StrokeText } from '@/app/widgets/common/stroke_text';
import { DashedBorder } from '@/app/widgets/image_upload/dashed_border';
import { MediaUploadSection } from '@/app/widgets/image_upload/media_upload_section';
import { MultiImageUploadPanel } from '@/app/widgets/image_upload/multi_image_upload_panel';
import { UploadMediaType } from '@/app/widgets/image_upload/upload_media_type';
import { UploadStatusWidget } from '@/app/widgets/image_upload/upload_status_widget';
import { SimpleFooterWidget, SimpleLoadState } from '@/ui_widgets/src/refresh/simple_refresh_list_view';
import { showModalTopSheet } from '@/app/widgets/top_sheet/modal_top_sheet';
import { OldPhotoCompare } from '@/app/widgets/video_case/photo_compare_widget';
import { VideoPlayWidget } from '@/app/widgets/video_play/video_play_widget';
import { GallerySection, GalleryState, type GalleryColors } from './gallery_section';

const MINT = horizontalGradient(0xff30e6b8, 0xff1fc9a0);
/**
 * The size is part of the file name: img('upload', '160x120') ends in
 * /media/img/upload-160x120.png.
 */
const img = (name: string, wh: string) => `${buildEnv.apiBaseUrl}/media/img/${name}-${wh}.png`;

/**
 * Starts the grid as if page 1 had already arrived, so it has tiles before any request. The fields
 * after the spread override the initial ones. Items 0 to 11 are the same numbers fetchPage(1)
 * returns, so a refresh brings back matching content.
 */
const FIRST_GRID_PAGE: PagedListState<number> = {
  ...initialPagedList<number>(),
  items: Array.from({ length: 12 }, (_, i) => i),
  page: 1,
  loadState: LoadState.idle,
};

/**
 * Builds the smallest upload record the widgets below accept. localUrl is always null and
 * remoteUrl stays undefined unless given, so a preview can only come from the remote address.
 */
const mod = (status: number, remoteUrl?: string) => ({ status, remoteUrl, localUrl: null });

/**
 * Coloured placeholder that fills its parent through flex: 1, with a minimum height of 60 where
 * the parent sets none. It serves as grid tile and as comparison picture.
 */
function Block({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.block, { backgroundColor: color }]}>
      <Text style={styles.blockText}>{label}</Text>
    </View>
  );
}

/**
 * The second checkbox is pinned: its value is the constant false and onChanged does nothing, so a
 * tap cannot tick it. The first one is live, and its GalleryState label changes along with the
 * tick.
 */
export function ButtonDemos({ colors }: { colors: GalleryColors }) {
  const [ticked, setTicked] = useState(true);
  // Shared by the gradient button and the highlighted text; the last tap wins. The button stores
  // 'button', the text stores the string handed to its onTap. While it is empty, the 'tapped' line
  // is not rendered.
  const [tapped, setTapped] = useState('');
  // One element used in both buttons, which is fine because a React element is only a description;
  // each place mounts its own Text.
  const label = <Text style={styles.btnLabel}>立即生成</Text>;
  return (
    <>
      <GallerySection title="GradientButton" colors={colors}>
        <GalleryState label="enabled + shadow" colors={colors}>
          <GradientButton
            gradient={MINT}
            radius={22}
            padding={12}
            showShadow
            child={label}
            onTap={() => setTapped('button')}
          />
        </GalleryState>
        <GalleryState label="disabled" colors={colors}>
          <GradientButton gradient={MINT} radius={22} padding={12} enabled={false} showShadow child={label} />
        </GalleryState>
      </GallerySection>
      <GallerySection title="HighlightText · CheckboxAgreen" colors={colors}>
        <GalleryState label={ticked ? 'ticked' : 'unticked'} colors={colors}>
          <CheckboxAgreen
            value={ticked}
            onChanged={setTicked}
            unselectedColor="transparent"
            label={
              <HighlightText
                texts={['阅读并同意', '《灵感币充值服务协议》']}
                highlights={['《灵感币充值服务协议》']}
                style={{ color: colors.muted, fontSize: 12 }}
                highlightStyle={{ color: argb(0xff30e6b8), fontSize: 12 }}
                onTap={(t) => setTapped(t)}
              />
            }
          />
        </GalleryState>
        <GalleryState label="unticked" colors={colors}>
          <CheckboxAgreen
            value={false}
            onChanged={() => {}}
            unselectedColor="#DDDDDD"
            label={<Text style={{ color: colors.muted }}>未勾选</Text>}
          />
        </GalleryState>
        {tapped ? <Text style={{ color: colors.muted }}>{`tapped: ${tapped}`}</Text> : null}
      </GallerySection>
      <GallerySection title="StrokeText" colors={colors}>
        <View style={styles.row}>
          <StrokeText
            text="A"
            fontSize={28}
            textColor="#FFFFFF"
            strokeColor="#FF3F4E"
            strokeWidth={28 / 12}
          />
          <View style={styles.gapW} />
          <StrokeText
            text="字幕颜色/字幕示例"
            fontSize={18}
            textColor="#FFE45C"
            strokeColor="#000000"
            strokeWidth={2}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * Compares three indicators over the same labels. The first two bars take their label colour from
 * the theme, while the third uses a fixed dark one that does not follow the theme switch.
 */
export function TabDemos({ colors }: { colors: GalleryColors }) {
  // One index per bar, so selecting a tab in one leaves the others alone. The second starts at 1,
  // which shows its indicator away from the left edge from the start.
  const [a, setA] = useState(0);
  const [b, setB] = useState(1);
  const [c, setC] = useState(0);
  const tabs = ['推荐', '热门', '最新'];
  return (
    <GallerySection title="Tabs" colors={colors}>
      <GalleryState label="CapsuleTabIndicator" colors={colors}>
        <IndicatorTabBar
          tabs={tabs}
          selectedIndex={a}
          onSelect={setA}
          labelStyle={{ color: colors.text }}
          indicator={<CapsuleTabIndicator width={16} height={4} radius={12} bottom={2} />}
        />
      </GalleryState>
      <GalleryState label="RectTabIndicator" colors={colors}>
        <IndicatorTabBar
          tabs={tabs}
          selectedIndex={b}
          onSelect={setB}
          labelStyle={{ color: colors.text }}
          indicator={<RectTabIndicator fixedWidth bottom={0} />}
        />
      </GalleryState>
      <GalleryState label="HomeTabIndicator" colors={colors}>
        <IndicatorTabBar
          tabs={tabs}
          selectedIndex={c}
          onSelect={setC}
          labelStyle={{ color: '#18161A' }}
          indicator={<HomeTabIndicator insets={{ top: 4, bottom: 4, left: 4, right: 4 }} />}
        />
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Presents dialogs in two ways: drawn inline with callbacks that do nothing, so their look can be
 * checked without opening anything, and opened for real by the three buttons at the bottom.
 */
export function BarAndDialogDemos({ colors }: { colors: GalleryColors }) {
  const openPermission = () => {
    const t = permissionDialogTexts(Permission.photos);
    // close is passed straight in as onResult, so the user's answer becomes the overlay's result.
    // void drops the promise, as the gallery has no use for the answer.
    void Overlay.show<boolean>(
      (close) => <PermissionAuthDialog title={t.title} description={t.description} onResult={close} />,
      {
        tag: 'permission_auth_dialog',
      },
    );
  };
  // Cancel closes without a value and confirm closes with true, the distinction a real caller
  // would read from the promise. Here the promise is dropped, so both buttons merely dismiss the
  // dialog.
  const openConfirm = () =>
    void Overlay.show((close) => (
      <CommonConfirmDialog
        title="确定要删除吗"
        cancelText="取消"
        confirmText="确认"
        onCancel={() => close()}
        onConfirm={() => close(true)}
        height={150}
      />
    ));
  // The whole sheet is one Pressable, so a tap anywhere on its content closes it.
  const openTopSheet = () =>
    void showModalTopSheet((close) => (
      <Pressable style={styles.sheet} onPress={() => close()}>
        <Text style={styles.sheetText}>顶部弹层 · 点击关闭</Text>
      </Pressable>
    ));
  // The inline permission dialog gets its texts by spreading the result of permissionDialogTexts,
  // so the field names there have to match the dialog's props; openPermission passes title and
  // description one by one.
  return (
    <>
      <GallerySection title="App bars · Leading" colors={colors}>
        <GalleryState label="AppCommonAppBar" colors={colors}>
          <AppCommonAppBar title="老照片修复" backgroundColor="#18161A" color="#FFFFFF" />
        </GalleryState>
        <GalleryState label="WhiteLeftTitleAppBar" colors={colors}>
          <WhiteLeftTitleAppBar title="一键修图" recordType={2} />
        </GalleryState>
        <GalleryState label="Leading" colors={colors}>
          <View style={styles.row}>
            <Leading color={colors.text} pop={false} />
          </View>
        </GalleryState>
      </GallerySection>
      <GallerySection title="Dialogs" colors={colors}>
        <GalleryState label="CommonConfirmDialog" colors={colors}>
          <View style={styles.centre}>
            <CommonConfirmDialog
              title="是否添加AI标记"
              cancelText="不添加"
              confirmText="添加"
              onCancel={() => {}}
              onConfirm={() => {}}
              height={150}
              backgroundColor="#F7F7F7"
            />
          </View>
        </GalleryState>
        <GalleryState label="permission_auth_dialog" colors={colors}>
          <View style={styles.centre}>
            <PermissionAuthDialog {...permissionDialogTexts(Permission.camera)} onResult={() => {}} />
          </View>
        </GalleryState>
        <View style={styles.row}>
          <DemoButton text="打开权限说明" onPress={openPermission} />
          <DemoButton text="打开确认框" onPress={openConfirm} />
          <DemoButton text="打开顶部弹层" onPress={openTopSheet} />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * Carries no state or colours from the caller; its mint background and dark text stay the same in
 * both themes.
 */
function DemoButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.demoButton} onPress={onPress}>
      <Text style={styles.demoButtonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * Shows the footer in four fixed load states, then a working grid that can be refreshed and
 * extended, and last a list without items. Only the grid goes through runPage.
 */
export function ListDemos({ colors }: { colors: GalleryColors }) {
  // The list is kept twice: the state drives rendering, the ref below serves reads. Both start
  // from the same object and must change together, which is why write is the only place that sets
  // either.
  const [list, setList] = useState<PagedListState<number>>(FIRST_GRID_PAGE);
  const store = useRef<PagedListState<number>>(FIRST_GRID_PAGE);
  // Reads the ref and not the state because a page takes 400 ms to arrive. A callback that
  // captured list would still see the value of the render it was created in, whereas store.current
  // is the latest one.
  const read = () => store.current;
  const write = (n: PagedListState<number>) => {
    // Updated before setList so that a read directly after a write already returns the new value;
    // React state changes only with the next render.
    store.current = n;
    setList(n);
  };
  // Stands in for a server and delivers 12 numbers after 400 ms. Pages count from 1: page 2 gives
  // (2 - 1) * 12 + i, that is 12 to 23. hasMore is true for pages 1 and 2 and false for page 3, so
  // the data ends at 35 after 36 items. The promise never rejects, so the failed state is seen
  // only in the fixed footer above the grid.
  const fetchPage = (page: number) =>
    new Promise<{ items: number[]; hasMore: boolean }>((resolve) =>
      setTimeout(
        () =>
          resolve({ items: Array.from({ length: 12 }, (_, i) => (page - 1) * 12 + i), hasMore: page < 3 }),
        400,
      ),
    );
  // The grid's label prints its current load state, with idle assumed when the field is unset, so
  // the steps of a refresh or a further load can be followed on screen. Tile colours alternate by
  // number, odd ones taking '#3C6E71', which makes a missing or repeated item easy to spot.
  return (
    <GallerySection title="CustomListView · LoadState" colors={colors}>
      {[LoadState.idle, LoadState.loading, LoadState.noMore, LoadState.fail].map((s) => (
        <GalleryState key={s} label={loadStateName(s)} colors={colors}>
          <View style={styles.footerBox}>
            <FooterWidget loadState={s} />
          </View>
        </GalleryState>
      ))}
      <GalleryState label="SimpleFooterWidget noMore" colors={colors}>
        <SimpleFooterWidget loadState={SimpleLoadState.noMore} />
      </GalleryState>
      <GalleryState label={`grid · ${loadStateName(list.loadState ?? LoadState.idle)}`} colors={colors}>
        <View style={styles.listBox}>
          <CustomListView<number>
            testID="gallery_grid"
            items={list.items}
            loadState={list.loadState}
            gridDelegate={{ crossAxisCount: 3, crossAxisSpacing: 8, mainAxisSpacing: 8, childAspectRatio: 1 }}
            padding={{ left: 8, right: 8, top: 8 }}
            onRefresh={() => runPage(read, write, 'refresh', fetchPage)}
            onLoad={() => runPage(read, write, 'more', fetchPage)}
            itemBuilder={(_i, n) => <Block label={`#${n}`} color={n % 2 ? '#3C6E71' : '#284B63'} />}
          />
        </View>
      </GalleryState>
      <GalleryState label="waterfall · empty" colors={colors}>
        <View style={styles.emptyBox}>
          <CustomListView<number>
            items={[]}
            loadState={LoadState.loading}
            waterfallDelegate={{ crossAxisCount: 2 }}
            hideNoMore
            emptyWidget={<Text style={{ color: colors.muted, textAlign: 'center' }}>暂无数据</Text>}
            itemBuilder={() => null}
          />
        </View>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * Puts upload records with status 0 to 3 next to each other, so a change to the widgets can be
 * compared across them. In these examples only status 2 comes with a remoteUrl. Add, clean, retry
 * and remove do nothing, so a cell keeps its status when tapped.
 */
export function UploadDemos({ colors }: { colors: GalleryColors }) {
  // The same add view is handed to each of the four status cells.
  const add = <Text style={styles.addText}>点击上传</Text>;
  // The rows mix strings and records, so TypeScript infers a union for both parts and the casts
  // narrow it again. They hold as long as each row is a label followed by a mod() result. Labels
  // are also the keys and must differ. The subtitle further down is written in braces because a
  // plain JSX attribute string would not turn \n into a line break.
  return (
    <GallerySection title="Upload" colors={colors}>
      <View style={styles.uploadRow}>
        {[
          ['status 0', mod(0)],
          ['status 1', mod(1)],
          ['status 2', mod(2, img('upload', '160x120'))],
          ['status 3', mod(3)],
        ].map(([label, m]) => (
          <View key={label as string} style={styles.uploadCell}>
            <Text style={[styles.cellLabel, { color: colors.muted }]}>{label as string}</Text>
            <View style={styles.uploadBox}>
              <UploadStatusWidget
                modification={m as ReturnType<typeof mod>}
                addView={add}
                onClean={() => {}}
                onRetry={() => {}}
              />
            </View>
          </View>
        ))}
      </View>
      <GalleryState label="MediaUploadSection" colors={colors}>
        <MediaUploadSection
          modification={mod(0)}
          onAdd={() => {}}
          title="添加数字人形象视频"
          subtitle={'仅支持mp4格式\n时长30秒-2分钟，小于2G'}
          height={160}
          mediaType={UploadMediaType.video}
          trailing={<View style={styles.trailing} />}
        />
      </GalleryState>
      <GalleryState label="MediaUploadSection · video uploaded" colors={colors}>
        <MediaUploadSection
          modification={mod(2, `${buildEnv.apiBaseUrl}/media/fixtures/sample_portrait.mp4`)}
          onAdd={() => {}}
          onClean={() => {}}
          title="上传照片"
          height={200}
        />
      </GalleryState>
      <GalleryState label="MultiImageUploadPanel" colors={colors}>
        <DashedBorder color="#8A8A8A" dashLength={3} gapLength={3} radius={14} style={styles.dashed}>
          <MultiImageUploadPanel
            slots={[mod(0), mod(1), mod(2, img('ref', '150x100')), mod(3)]}
            onPick={() => {}}
            onRemove={() => {}}
            onRetry={() => {}}
          />
        </DashedBorder>
      </GalleryState>
    </GallerySection>
  );
}

/**
 * The comparison uses two coloured blocks in place of photos, so it works without any media
 * request. The player needs both its video and its cover from the server, and looping restarts the
 * clip when it ends.
 */
export function MediaDemos({ colors }: { colors: GalleryColors }) {
  return (
    <>
      <GallerySection title="OldPhotoCompare" colors={colors}>
        <OldPhotoCompare
          borderRadius={12}
          leftChild={<Block label="BEFORE" color="#6B4F3A" />}
          rightChild={<Block label="AFTER" color="#2E7D6B" />}
        />
      </GallerySection>
      <GallerySection title="VideoPlayWidget" colors={colors}>
        <View style={styles.videoBox}>
          <VideoPlayWidget
            url={`${buildEnv.apiBaseUrl}/media/fixtures/sample_landscape.mp4`}
            coverUrl={img('cover', '320x180')}
            looping
          />
        </View>
      </GallerySection>
      <GallerySection title="OverlappingBlurEllipseWidget" colors={colors}>
        <View style={styles.ellipseBox}>
          <OverlappingBlurEllipseWidget color="#226057" secondColor="#282850" blurSigma={50} opacity={0.7} />
        </View>
      </GallerySection>
    </>
  );
}

/**
 * Fixed heights matter here: listBox gives the grid a 220-high viewport to scroll within, and
 * videoBox and ellipseBox bound children that are given no height of their own. overflow 'hidden'
 * clips them to the rounded corners and keeps the blur inside its box. The gapW spacer adds to the
 * row's own gap, so the two stroke samples stand 8 + 16 + 8 = 32 apart. The grey behind the grid
 * is translucent, so it works on a dark and on a white card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  centre: { alignItems: 'center' },
  gapW: { width: 16 },
  btnLabel: { color: '#222123', fontSize: 16, fontWeight: '600' },
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 },
  blockText: { color: '#FFFFFF', fontWeight: '700' },
  sheet: { paddingTop: 60, paddingBottom: 30, alignItems: 'center' },
  sheetText: { fontSize: 16, color: '#18161A' },
  demoButton: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: '#30E6B8' },
  demoButtonText: { color: '#222123', fontSize: 12 },
  footerBox: { minHeight: 20 },
  listBox: { height: 220, borderRadius: 8, overflow: 'hidden', backgroundColor: 'rgba(128,128,128,0.15)' },
  emptyBox: { height: 80 },
  addText: { color: '#9E9E9E', fontSize: 12, textAlign: 'center', marginTop: 30 },
  uploadRow: { flexDirection: 'row', gap: 6, marginBottom: 10 },
  uploadCell: { flex: 1 },
  cellLabel: { fontSize: 10, marginBottom: 2 },
  uploadBox: { height: 90, borderRadius: 10, overflow: 'hidden', backgroundColor: '#151417' },
  trailing: { width: 60, borderRadius: 10, backgroundColor: '#2D2C2F' },
  dashed: { padding: 8 },
  videoBox: { height: 180, backgroundColor: '#000000', borderRadius: 8, overflow: 'hidden' },
  ellipseBox: { height: 200, overflow: 'hidden', backgroundColor: '#18161A', borderRadius: 8 },
});
