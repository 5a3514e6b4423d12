/*
 * Builds the AI image editing screen in one of three layouts, chosen by the app configuration. The
 * configuration turns the route argument into a view name and props, and the page looks the
 * component up by that name and hands it the case id. In the Corvel layout the user types an
 * instruction and can pick a case from a strip, while the other two offer a preset list and no
 * text field. Photo, text and selection live in shared providers and not in the page, so every
 * layout ends in the same EditBar, whose tap calls PhotoModificationCurrent.commit() without
 * arguments.
 */
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import type { PageProps } from '@/common/navigation/route_types';
import {
  ModificationEditText,
  modificationEditTextProvider,
} from '@/app/provider/photo_modification/modification_edit_provider';
import { modificationEnableProvider } from '@/app/provider/photo_modification/modification_enable_provider';
import {
  PhotoModificationCurrent,
  photoModificationCurrentProvider,
} from '@/app/provider/photo_modification/photo_modification_current_provider';
import { WhiteLeftTitleAppBar } from '@/app/widgets/app_bar/white_left_title_app_bar';
import { BottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { UploadStatusWidget } from '@/app/widgets/image_upload/upload_status_widget';
import { PhotoToolAppBar } from '@/app/view/photo_modification/photo_tool_app_bar';

import {
  AddPictureButton,
  ModificationDemoWidget,
  ModificationPresetList,
  NoRecordWidget,
} from './modification_parts';

const EDIT_ITEM_TYPE = 9;

/**
 * The three layouts differ only in the wording they pass in. The enabled flag is read here and not
 * in the layouts, so a change of that flag alone redraws the bar and leaves the rest of the screen
 * as it is.
 */
function EditBar({ text, hint }: { text: string; hint: string }) {
  const enabled = modificationEnableProvider.use();
  return (
    <BottomActionBar
      itemType={EDIT_ITEM_TYPE}
      text={text}
      hint={hint}
      enabled={enabled}
      onTap={() => PhotoModificationCurrent.commit()}
    />
  );
}

/**
 * The whole page is a Pressable so that a tap outside the input and the buttons closes the
 * keyboard. `accessible={false}` is needed because a Pressable is otherwise a single accessibility
 * element, which would hide the controls inside it from screen readers.
 */
function ModificationCorvelWidget({ caseId }: { caseId: number | undefined }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The input is controlled by the provider: each change goes through setText and comes back as
  // `value`. Text written to the provider from elsewhere would therefore show up in the field too.
  const text = modificationEditTextProvider.use((s) => s.text);
  // The upload box is the one flexible part of this column, so it takes the height the others
  // leave. While the case strip renders nothing, the box is taller by the strip's 66.
  return (
    <Pressable
      style={[styles.page, { backgroundColor: AppConfig.feature.themeData.scaffoldBackgroundColor }]}
      onPress={() => Keyboard.dismiss()}
      accessible={false}
    >
      <View style={{ height: insets.top }} />
      <PhotoToolAppBar title="AI改图" />
      <View style={{ height: h(12) }} />
      <View style={styles.corvelUpload}>
        <NoRecordWidget textColor={argb(0xffffffff)} />
      </View>
      <View style={{ height: h(16) }} />
      <ModificationDemoWidget caseId={caseId} />
      <View style={{ height: h(9) }} />
      <View style={styles.inputBox}>
        <TextInput
          value={text}
          onChangeText={(t) => ModificationEditText.setText(t)}
          maxLength={300}
          multiline
          numberOfLines={5}
          placeholder="请输入改图命令，例如：将背景改完马尔代夫海边"
          placeholderTextColor={argb(0xff8a8a8a)}
          style={styles.input}
          testID="modification_input"
        />
      </View>
      <View style={{ height: h(12) }} />
      <EditBar text="开始改图" hint="请上传图片并填写改图描述" />
    </Pressable>
  );
}

function ModificationTumbralyWidget({ caseId }: { caseId: number | undefined }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // NoRecordWidget fills its parent by percentage, so the wrapper around it must have a definite
  // size. The preset list stretches between the heading and the bar, which keeps the bar at the
  // bottom once rows are shown.
  return (
    <View style={[styles.page, { backgroundColor: argb(0xffffffff) }]}>
      <View style={{ height: insets.top }} />
      <WhiteLeftTitleAppBar title="一键修图" recordType={2} />
      <View style={{ height: h(10) }} />
      <View style={[styles.square, { height: w(166), width: w(166) }]}>
        <NoRecordWidget textColor={argb(0xff666666)} />
      </View>
      <View style={{ height: h(20) }} />
      <Text style={styles.heading}>您想怎么修改这张照片？</Text>
      <View style={{ height: h(12) }} />
      <ModificationPresetList caseId={caseId} />
      <View style={styles.barStrip}>
        <EditBar text="立即修图" hint="请上传图片并选择修图选项" />
      </View>
    </View>
  );
}

function ModificationZovuvozWidget({ caseId }: { caseId: number | undefined }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // UploadStatusWidget receives the photo record as a prop, so this layout subscribes to it
  // itself. NoRecordWidget in the other two layouts does its own reading.
  const modification = photoModificationCurrentProvider.use((s) => s.modification);
  return (
    <View style={[styles.page, { backgroundColor: argb(0xfff4f5f7) }]}>
      <View style={{ height: insets.top }} />
      <WhiteLeftTitleAppBar title="一键修图" recordType={2} />
      <View style={{ height: h(25) }} />
      <View style={[styles.square, styles.zovuvozUpload]}>
        <UploadStatusWidget
          modification={modification}
          addView={<AddPictureButton color={argb(0xff666666)} style={{ flex: 1 }} />}
        />
      </View>
      <View style={{ height: h(20) }} />
      <View style={styles.panel}>
        <Text style={styles.heading}>您想怎么修改这张照片？</Text>
        <View style={{ height: h(26) }} />
        <ModificationPresetList caseId={caseId} />
        <View style={styles.barStrip}>
          <EditBar text="立即修图" hint="请上传图片并选择修图选项" />
        </View>
      </View>
    </View>
  );
}

/**
 * The shorthand makes each component's name its lookup key, and the configuration must return one
 * of these exact names as `view`. Renaming a component here without changing the configuration
 * breaks the lookup.
 */
const WIDGETS = { ModificationCorvelWidget, ModificationTumbralyWidget, ModificationZovuvozWidget };

/** AI image editing: the edition's editing component for the route's preset case. */
export default function PhotoModificationPage({ arg }: PageProps<number | undefined>) {
  // `arg` may be undefined, and the configuration still has to return a view for it. A result
  // without props leads to an undefined `caseId`, which is passed on as it is to the case
  // provider.
  const spec = AppConfig.feature.sameStyleConfig.buildModificationWidget(arg);
  const Widget = WIDGETS[spec.view];
  return <Widget caseId={spec.props?.caseId} />;
}

/**
 * The input grows with its text from three lines to five: at a line height of 20 that is 60 to 100
 * before scaling, and the upper end matches `numberOfLines`. Change the line height and both
 * limits together. The shadow of `barStrip` has a negative vertical offset, so it falls upwards
 * onto the list.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  corvelUpload: { flex: 1, marginHorizontal: w(16) },
  inputBox: {
    marginHorizontal: w(16),
    borderRadius: r(12),
    backgroundColor: argb(0xff2a2a2c),
    padding: w(12),
  },
  input: {
    color: argb(0xffffffff),
    fontSize: sp(14),
    lineHeight: sp(20),
    minHeight: sp(20) * 3,
    maxHeight: sp(20) * 5,
    textAlignVertical: 'top',
  },
  square: { alignSelf: 'center' },
  zovuvozUpload: {
    width: w(200),
    height: w(200),
    borderRadius: w(14),
    backgroundColor: argb(0xffffffff),
    overflow: 'hidden',
  },
  heading: { color: argb(0xff1a1a1a), fontSize: sp(16), fontWeight: '600', marginHorizontal: w(16) },
  panel: {
    flex: 1,
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: w(20),
    borderTopRightRadius: w(20),
    paddingTop: w(20),
  },
  barStrip: {
    backgroundColor: argb(0xffffffff),
    paddingTop: w(8),
    boxShadow: '0px -2px 8px rgba(0,0,0,0.06)',
  },
}));
