/*
 * Makes a portrait from one template and one user photo, in one of two layouts picked by the app
 * configuration. The default layout loads the template's detail, shows its picture above a strip
 * of history photos, and enables the action bar once a photo is selected. The other layout does
 * not load the detail, asks for a photo right after the first frame, and enables its bar once the
 * upload has a remote URL. Both finish in PhotoPortraitUploadImage.commit with a template id, and
 * both subscribe to the shared upload and selection providers.
 */
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intToNumber } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { r, sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';
import type { PageProps } from '@/common/navigation/route_types';
import { RouterUtil } from '@/app/provider/account/router_util';
import {
  PhotoModificationCurrent,
  photoModificationCurrentProvider,
} from '@/app/provider/photo_modification/photo_modification_current_provider';
import { photoHistoryProvider } from '@/app/provider/photo_portrait/photo_history_provider';
import { fetchphotoPortraitDetailProvider } from '@/app/provider/photo_portrait/photo_portrait_loaders';
import {
  PhotoPortraitUploadImage,
  photoPortraitUploadImageProvider,
} from '@/app/provider/photo_portrait/photo_portrait_upload_image_provider';
import { AppCommonAppBar } from '@/app/widgets/app_bar/app_common_app_bar';
import { WhiteLeftTitleAppBar } from '@/app/widgets/app_bar/white_left_title_app_bar';
import { BottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { UploadStatusWidget } from '@/app/widgets/image_upload/upload_status_widget';
import { AddPictureButton, AddPictureView } from '@/app/view/photo_modification/modification_parts';
import { NetworkPicture } from './portrait_picture';
import { showPortraitPhotoSheet, showPortraitUploadSheet } from './photo_portrait_sheets';

/**
 * Both layouts pass this same value to BottomActionBar, so a change here reaches both.
 */
const PORTRAIT_ITEM_TYPE = 10;

/**
 * The configuration names the bar by a string. Any name other than WhiteLeftTitleAppBar ends in
 * the common bar, which takes the configured title if there is one.
 */
function PortraitAppBar() {
  const spec = AppConfig.feature.commonConfig.buildAppBar('人像写真', 2);
  if (spec.view === 'WhiteLeftTitleAppBar') return <WhiteLeftTitleAppBar title="人像写真" recordType={2} />;
  return <AppCommonAppBar title={spec.props?.title ?? '人像写真'} />;
}

/**
 * The upload sheet does not close itself after its button is pressed, so this action has to call
 * close. The image picker is reached through the login check.
 */
const openUploadSheet = () =>
  void showPortraitUploadSheet((close) => {
    // The chooser must open within the tap, so the pick starts before the sheet closes.
    void RouterUtil.checkLogin({ call: () => PhotoModificationCurrent.selectImg() });
    // Runs without waiting for the login check or the pick, so the sheet closes even while either
    // is still pending.
    close();
  });

/**
 * Photos are identified by their URL: the selected tile is the one whose URL equals the shared
 * selection. A tap does not select at once but opens the photo sheet, which offers to use or to
 * remove the picture.
 */
function HistoryStrip() {
  const styles = useStyles();
  const theme = AppConfig.feature.commonConfig.photoPortraitDetailTheme;
  const history = photoHistoryProvider.use((s) => s.value);
  const selection = photoPortraitUploadImageProvider.use((s) => s.selection);
  if (history.status === 'loading') {
    return (
      <View style={styles.stripCentre}>
        <ActivityIndicator color={theme.accentColor} />
      </View>
    );
  }
  if (history.status === 'error') {
    return (
      <View style={styles.stripCentre}>
        <Text style={{ color: theme.hintColor }}>无法加载历史记录</Text>
      </View>
    );
  }
  // The leading null stands for the add tile, so an empty history still shows one cell. A history
  // of a and b becomes null, a, b with the keys add, 1:a and 2:b; the position in the key keeps
  // repeated URLs apart.
  const cells: (string | null)[] = [null, ...history.list];
  return (
    <FlatList
      horizontal
      data={cells}
      style={styles.strip}
      keyExtractor={(u, i) => (u === null ? 'add' : `${i}:${u}`)}
      ItemSeparatorComponent={() => <View style={{ width: w(8) }} />}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) =>
        item === null ? (
          <Pressable
            onPress={openUploadSheet}
            style={[styles.tile, { backgroundColor: theme.uploadBgColor }]}
            testID="portrait_add_tile"
          >
            <AddPictureView iconWidth={22} color={theme.hintColor} />
          </Pressable>
        ) : (
          <Pressable
            onPress={() =>
              void showPortraitPhotoSheet(
                item,
                () => PhotoPortraitUploadImage.setSelection(item),
                () => PhotoPortraitUploadImage.removeImage(item),
              )
            }
            style={[styles.tile, item === selection && { borderWidth: 2, borderColor: theme.accentColor }]}
            testID={item === selection ? 'portrait_history_selected' : 'portrait_history_tile'}
          >
            <NetworkPicture uri={item} style={styles.fill} spinner={false} />
          </Pressable>
        )
      }
    />
  );
}

/**
 * The page reads two independent states: the detail decides what the body shows, and the selection
 * decides whether the action bar is enabled. A failed detail load replaces the whole body, so the
 * strip and the action bar are absent then.
 */
function PortraitDefaultWidget({ caseId }: { caseId: number }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const theme = AppConfig.feature.commonConfig.photoPortraitDetailTheme;
  // The provider is looked up by template id, so this component follows the load state of that one
  // template.
  const detail = fetchphotoPortraitDetailProvider(caseId).use((s) => s.state);
  const selection = photoPortraitUploadImageProvider.use((s) => s.selection);
  // The shared upload lives with the page, so a finished upload reaches the selection.
  photoModificationCurrentProvider.use((s) => s.modification.status);
  let body;
  if (detail.status === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.accentColor} />
      </View>
    );
  } else if (detail.status === 'error') {
    body = (
      <View style={styles.centre}>
        <Text style={{ color: theme.hintColor }}>无法加载详情数据</Text>
      </View>
    );
  } else {
    // The id handed to commit comes from the loaded detail and not from the route argument. It is
    // converted to a plain number first and falls back to 0 when the detail has none.
    const id = intToNumber(detail.data?.id) ?? 0;
    // The template picture has flex 1 and takes the height that the history block and the action
    // bar leave over.
    body = (
      <>
        <View style={styles.template}>
          <NetworkPicture uri={detail.data?.caseImage} style={styles.fill} testID="portrait_template" />
        </View>
        <View style={styles.history}>
          <Text style={[styles.hint, { color: theme.hintColor }]}>请添加一张图片</Text>
          <HistoryStrip />
        </View>
        <BottomActionBar
          itemType={PORTRAIT_ITEM_TYPE}
          text="立即制作"
          hint="请上传图片"
          enabled={!!selection}
          onTap={() => PhotoPortraitUploadImage.commit(id)}
        />
      </>
    );
  }
  // The inset strip is painted in the theme's app bar colour, so the area behind the status bar
  // follows that colour and not the page background.
  return (
    <View style={[styles.page, { backgroundColor: AppConfig.feature.themeData.scaffoldBackgroundColor }]}>
      <View style={{ height: insets.top, backgroundColor: theme.appBarColor }} />
      <PortraitAppBar />
      {body}
    </View>
  );
}

/** The elderly-style body: one upload box, opened at once, and the generate bar. */
function PortraitZovuvozWidget({ caseId }: { caseId: number | undefined }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The whole object feeds the upload box, while its remoteUrl alone enables the action bar. A
  // photo that has no remote URL yet can show its status in the box but can't be committed.
  const modification = photoModificationCurrentProvider.use((s) => s.modification);
  // The value is not read; the call is here for its subscription to the selection, which lasts as
  // long as this layout is mounted.
  photoPortraitUploadImageProvider.use((s) => s.selection);
  // Waiting for the first frame lets the page be drawn before the picker is requested. No tap is
  // needed for this first request.
  useAfterFirstFrame(() => void PhotoModificationCurrent.selectImg());
  // The empty flex view between the box and the action bar takes up the spare height and so pushes
  // the bar to the bottom.
  return (
    <View style={[styles.page, { backgroundColor: argb(0xfff4f5f7) }]}>
      <View style={{ height: insets.top, backgroundColor: argb(0xffffffff) }} />
      <WhiteLeftTitleAppBar title="人像写真" recordType={2} />
      <View style={styles.divider} />
      <View style={styles.zovuvozBox}>
        <UploadStatusWidget
          modification={modification}
          addView={<AddPictureButton color={argb(0xff666666)} style={styles.fill} />}
        />
      </View>
      <View style={{ flex: 1 }} />
      <BottomActionBar
        itemType={PORTRAIT_ITEM_TYPE}
        text="立即制作"
        hint="请上传图片"
        enabled={!!modification.remoteUrl}
        onTap={() => PhotoPortraitUploadImage.commit(caseId ?? 0)}
      />
    </View>
  );
}

/** Makes a portrait of one template from a new photo or one of the photo history. */
export default function PhotoPortraitDetailPage({ arg }: PageProps<number | undefined>) {
  // portraitConfig is optional. Without it, or with any other view name, the default layout is
  // used, and a missing argument becomes id 0 there.
  const spec = AppConfig.feature.portraitConfig?.buildPhotoPortraitWidget(arg);
  if (spec?.view === 'PortraitZovuvozWidget') return <PortraitZovuvozWidget caseId={spec.props?.caseId} />;
  return <PortraitDefaultWidget caseId={arg ?? 0} />;
}

/**
 * strip and stripCentre share the tile's height of w(65), so the history block keeps its height
 * when loading gives way to the photos. flexGrow 0 stops the horizontal list from stretching
 * vertically.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  template: { flex: 1 },
  history: { paddingHorizontal: w(16), paddingTop: w(12), paddingBottom: w(4) },
  hint: { fontSize: sp(12), marginBottom: w(8) },
  strip: { height: w(65), flexGrow: 0 },
  stripCentre: { height: w(65), alignItems: 'center', justifyContent: 'center' },
  tile: { width: w(65), height: w(65), borderRadius: r(8), overflow: 'hidden' },
  divider: { height: 1, backgroundColor: argb(0xffeeeeee) },
  zovuvozBox: {
    height: w(300),
    margin: w(16),
    borderRadius: r(14),
    backgroundColor: argb(0xffffffff),
    overflow: 'hidden',
  },
}));
