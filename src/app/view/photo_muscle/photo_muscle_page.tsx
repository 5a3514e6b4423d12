/*
 * The muscle enhancement screen: an upload box, a strip of strength templates with a gender
 * switch, and the generate bar. The photo comes from photoModificationCurrentProvider, the same
 * store the image editing page uses, and AddPictureButton starts the picking there. Gender and
 * template live in photoMuscleProvider: taps go to its setters, and the strip is drawn again from
 * the state through casesOf and selectedOf. The bar's enabled flag comes from a provider of its
 * own, and its tap calls PhotoMuscle.generateVideo() without arguments, so the page passes on none
 * of the choices itself.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intEquals } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { AppConfig } from '@/config/app_config/app_config';
import type { PhotoMuscleCaseItem } from '@/app/repository/modals/image/photo_muscle_case_item';
import {
  canGeneratePhotoMuscleProvider,
  casesOf,
  PhotoMuscle,
  photoMuscleProvider,
  selectedOf,
} from '@/app/provider/photo_muscle/photo_muscle_provider';
import { photoModificationCurrentProvider } from '@/app/provider/photo_modification/photo_modification_current_provider';
import { Leading } from '@/app/widgets/back/leading';
import { BottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { UploadStatusWidget } from '@/app/widgets/image_upload/upload_status_widget';
import { WorkRecordAction } from '@/app/view/record/work_record_action';
import { AddPictureButton, accentColor } from '@/app/view/photo_modification/modification_parts';

const MUSCLE_ITEM_TYPE = 13;

/**
 * The tile only reports a tap and keeps no selection of its own; `selected` is worked out by the
 * list from the shared state. The notifier is fetched with get() at the moment of the tap, so the
 * tile does not subscribe to the provider.
 */
function CaseTile({ item, selected }: { item: PhotoMuscleCaseItem; selected: boolean }) {
  const styles = useStyles();
  // Set by the image's error callback, after which a dark block stands in for the picture and the
  // name strip stays readable on top. It is kept per tile and lasts until the tile unmounts.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      testID={selected ? 'muscle_case_selected' : 'muscle_case'}
      onPress={() => photoMuscleProvider.get().setCaseItem(item)}
      style={[styles.tile, selected && { borderWidth: 2, borderColor: accentColor() }]}
    >
      {failed ? (
        <View style={[styles.fill, { backgroundColor: argb(0xff333333) }]} />
      ) : (
        <Image
          source={{ uri: item.caseImage ?? '' }}
          style={styles.fill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.nameStrip}>
        <Text numberOfLines={1} style={styles.name}>
          {item.caseName ?? ''}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The strength templates of the current gender, with the 男 | 女 switch. */
export function PhotoMuscleCaseListWidget() {
  const styles = useStyles();
  // Empty until the templates have arrived, and the rest of the component branches on that.
  const state = photoMuscleProvider.use((s) => s.value);
  // Falls back to 1 while there is no state, so the first tab is already lit during loading.
  const gender = state?.currentGender ?? 1;
  // Holds one of three things: a spinner without state, a notice when the current state yields no
  // templates, or the strip. All three sit in a row of fixed height, so the page does not jump
  // when the templates arrive.
  let body;
  if (!state) {
    body = <ActivityIndicator color={accentColor()} />;
  } else {
    const cases = casesOf(state);
    // May be undefined when nothing is chosen, so the comparison below checks for that before it
    // compares ids.
    const chosen = selectedOf(state);
    body =
      cases.length === 0 ? (
        <Text style={styles.empty}>暂无模版数据</Text>
      ) : (
        <FlatList
          horizontal
          data={cases}
          keyExtractor={(_c, i) => String(i)}
          ItemSeparatorComponent={() => <View style={{ width: w(6) }} />}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <CaseTile item={item} selected={chosen !== undefined && intEquals(chosen.id, item.id)} />
          )}
        />
      );
  }
  return (
    <View style={styles.list}>
      <View style={styles.header}>
        <Text style={styles.heading}>选择增肌强度</Text>
        <View style={styles.switch}>
          {['男', '女'].map((label, i) => {
            // Tabs count from 0 and genders from 1. Tapping 女 (index 1) calls setGender(2); on the
            // next render 2 is not 1, so the expression gives 1 and that tab lights up. Any gender
            // other than 1 also lights the second tab.
            const on = (gender === 1 ? 0 : 1) === i;
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                // Until the templates are in there is no state to switch.
                disabled={!state}
                onPress={() => photoMuscleProvider.get().setGender(i + 1)}
                style={[styles.switchTab, on && { backgroundColor: accentColor() }]}
              >
                <Text style={[styles.switchText, on && styles.switchTextOn]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.row}>{body}</View>
    </View>
  );
}

/** Muscle enhancement: a photo, a gender and a strength template. */
export default function PhotoMusclePage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const modification = photoModificationCurrentProvider.use((s) => s.modification);
  // Kept apart from the photo record, so the page does not decide for itself when generating is
  // allowed and only passes the flag to the bar.
  const enabled = canGeneratePhotoMuscleProvider.use();
  // The template section has flex: 1 and takes the height left under the upload box, which pushes
  // the action bar to the bottom edge. The add button fills the upload box, so its whole area can
  // be tapped.
  return (
    <View style={[styles.page, { backgroundColor: AppConfig.feature.themeData.scaffoldBackgroundColor }]}>
      <View style={{ height: insets.top }} />
      <View style={styles.bar}>
        <View style={styles.leading}>
          <Leading color="#FFFFFF" pop />
        </View>
        <Text style={styles.title}>AI增肌</Text>
        <View style={styles.trailing}>
          <WorkRecordAction code={2} />
        </View>
      </View>
      <View style={styles.upload}>
        <UploadStatusWidget
          modification={modification}
          addView={<AddPictureButton color={argb(0xffffffff)} style={styles.fill} />}
        />
      </View>
      <View style={styles.flex}>
        <PhotoMuscleCaseListWidget />
      </View>
      <BottomActionBar
        itemType={MUSCLE_ITEM_TYPE}
        text="立即生成"
        hint="请上传图片"
        enabled={enabled}
        onTap={() => PhotoMuscle.generateVideo()}
      />
    </View>
  );
}

/**
 * The row height and the tile height are both 115 and need to change together, or the tiles are
 * cut off or float in the row. Tiles clip their content so the image and the name gradient follow
 * the rounded corners. The switch clips too, which keeps the lit tab's square background inside
 * its rounded border.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  flex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  bar: { height: w(44), alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  trailing: { position: 'absolute', right: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  title: { color: argb(0xffffffff), fontSize: sp(17), fontWeight: '600' },
  upload: {
    alignSelf: 'center',
    width: w(300),
    height: w(300),
    marginTop: w(12),
    borderRadius: w(14),
    borderWidth: 1,
    borderColor: argb(0xff3a3a3a),
    backgroundColor: argb(0xff1f1f21),
    overflow: 'hidden',
  },
  list: { paddingHorizontal: w(16), paddingTop: w(16) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: w(12),
  },
  heading: { color: argb(0xffffffff), fontSize: sp(15), fontWeight: '600' },
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: argb(0xff555555),
    borderRadius: w(14),
    overflow: 'hidden',
  },
  switchTab: { paddingHorizontal: w(14), paddingVertical: w(4) },
  switchText: { color: argb(0xffaaaaaa), fontSize: sp(13) },
  switchTextOn: { color: argb(0xff18161a), fontWeight: '600' },
  row: { height: w(115), justifyContent: 'center' },
  empty: { color: argb(0xff8a8a8a), fontSize: sp(13), textAlign: 'center' },
  tile: { width: w(85.81), height: w(115), borderRadius: w(8), overflow: 'hidden' },
  nameStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: w(4),
    paddingHorizontal: w(4),
  },
  name: { color: argb(0xffffffff), fontSize: sp(11), textAlign: 'center' },
}));
