/*
 * Collects what a digital-human video needs: a name, a chosen human and a script. The name, script
 * and choice live in shared providers, which the widgets write to and the submit button depends
 * on, so little is passed between components. When the route brings a human, the grid shows just
 * that one; otherwise it shows the list from the provider and loads more on demand. Submitting
 * goes through the login check first, then starts the creation, which receives the move to the
 * process page as a callback.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { intEquals, intToString } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import { AppNavigator } from '@/common/navigation/navigator';
import type { PageProps } from '@/common/navigation/route_types';
import { RouterUtil } from '@/app/provider/account/router_util';
import {
  DigitalMakeVideo,
  PublicDigitalVideoContent,
  publicDigitalVideoContentProvider,
  PublicDigitalVideoName,
  publicDigitalVideoNameProvider,
} from '@/app/provider/digital/digital_make_video_provider';
import {
  PublicDigitalHumanListNotifier,
  publicDigitalHumanListProvider,
  PublicSelectorDigital,
  publicSelectorDigitalProvider,
} from '@/app/provider/digital/public_digital_provider';
import { Home } from '@/app/provider/home/home_provider';
import type { PublicDigitalHuman } from '@/app/repository/modals/digital/public_digital_human';
import { AiNotice, DigitalButton, DigitalPageFrame, useDigitalFormStyles } from './digital_page_frame';

/**
 * One grid tile. A tap on the tile makes its human the shared choice, and the small button in the
 * corner opens the preview instead; being a nested Pressable, it takes the touch itself, so
 * previewing does not change the choice.
 */
function ItemWidget({ human }: { human: PublicDigitalHuman }) {
  const styles = useStyles();
  const chosen = publicSelectorDigitalProvider.use((s) => s.human);
  // Set when the cover fails to load. The tile then draws an empty box with the same style as the
  // image, so its layout does not move.
  const [failed, setFailed] = useState(false);
  // Compares ids, not objects, so a human parsed twice still counts as the same one. Both ids must
  // be present, otherwise two humans without an id would match and both show the badge.
  const selected = chosen?.id != null && human.id != null && intEquals(chosen.id, human.id);
  // Used only in the test ids; a human without an id gets the suffix x, as in make-digital-item-x.
  const idText = human.id === undefined ? 'x' : intToString(human.id);
  return (
    <Pressable
      testID={`make-digital-item-${idText}`}
      style={styles.tile}
      onPress={() => PublicSelectorDigital.set(human)}
    >
      {failed || !human.cover ? (
        <View style={styles.tileCover} />
      ) : (
        <Image source={{ uri: human.cover }} style={styles.tileCover} onError={() => setFailed(true)} />
      )}
      <Pressable
        testID={`make-digital-preview-${idText}`}
        style={styles.previewButton}
        onPress={() =>
          void AppNavigator.push('/digitalPreviewPage', human.previewVideoUrl).catch(() => undefined)
        }
      >
        <Text style={styles.previewIcon}>▶</Text>
      </Pressable>
      <View style={styles.nameBar}>
        <Text style={styles.tileName} numberOfLines={1}>
          {human.personName ?? ''}
        </Text>
      </View>
      {selected ? (
        <View style={styles.badge} testID={`make-digital-chosen-${idText}`}>
          <Text style={styles.check}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Draws either the single human it is given or the provider's list. With a human, the load state
 * and the load callback are both left undefined, so the grid neither reflects the shared list's
 * loading nor asks for another page.
 */
function HumanGrid({ human }: { human?: PublicDigitalHuman }) {
  // Both hooks run even when a human is given, because hooks must be called in the same order on
  // every render.
  const list = publicDigitalHumanListProvider.use((s) => s.publicDigitalList);
  const loadState = publicDigitalHumanListProvider.use((s) => s.loadState);
  return (
    <CustomListView<PublicDigitalHuman>
      testID="make-digital-grid"
      items={human ? [human] : list}
      loadState={human ? undefined : loadState}
      itemBuilder={(_, item) => <ItemWidget human={item} />}
      gridDelegate={{ crossAxisCount: 2, mainAxisSpacing: 10, crossAxisSpacing: 10, childAspectRatio: 1 }}
      onLoad={human ? undefined : () => PublicDigitalHumanListNotifier.loadMore()}
      hideNoMore
    />
  );
}

/**
 * The argument narrows the grid to one human but does not select it here; the detail page sets the
 * shared choice before it pushes this page.
 */
export default function MakeVideoDigitalPage({ arg }: PageProps<PublicDigitalHuman | undefined>) {
  const styles = useStyles();
  const form = useDigitalFormStyles();
  const name = publicDigitalVideoNameProvider.use((s) => s.value);
  const script = publicDigitalVideoContentProvider.use((s) => s.value);
  // The text shown in the script field. The field is controlled by this state and not by the
  // provider, so a change to the provider alone would not appear on screen. That is why the sample
  // button hands setText to randomContent.
  const [text, setText] = useState('');
  // Both values must be non-empty, since undefined and an empty string are falsy alike. A name of
  // "a" with an empty script leaves the button disabled. The chosen human plays no part in this
  // check.
  const enabled = !!name && !!script;
  // The outer Pressable closes the keyboard when empty space is tapped. It is marked as not
  // accessible because it would otherwise be announced as one element and hide the fields inside
  // it from screen readers.
  return (
    <DigitalPageFrame title="定制数字人视频" testID="make-video-digital-page">
      <Pressable style={styles.fill} onPress={() => Keyboard.dismiss()} accessible={false}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={form.label}>视频名称</Text>
          <TextInput
            testID="make-digital-name"
            style={form.field}
            placeholder="请填写视频名称"
            placeholderTextColor="#666666"
            maxLength={32}
            onChangeText={(v) => PublicDigitalVideoName.set(v)}
          />
          <Text style={form.label}>选择数字人</Text>
          <View style={styles.gridBox}>
            <HumanGrid human={arg} />
          </View>
          <View style={styles.scriptBox}>
            <Pressable
              testID="make-digital-sample"
              style={styles.sample}
              onPress={() => PublicDigitalVideoContent.randomContent(setText)}
            >
              <Text style={styles.sampleText}>示例</Text>
            </Pressable>
            <TextInput
              testID="make-digital-script"
              style={styles.script}
              placeholder="请输入或粘贴您的文案…"
              placeholderTextColor="#666666"
              multiline
              numberOfLines={6}
              value={text}
              onChangeText={(v) => {
                // Two writes for each edit: the local state keeps the field in step with the
                // typing, and the provider feeds the enabled check. Dropping the first would make
                // the controlled field reject the input.
                setText(v);
                PublicDigitalVideoContent.set(v);
              }}
            />
          </View>
        </ScrollView>
      </Pressable>
      <View style={styles.bottom}>
        <View style={styles.bottomRow}>
          <Pressable
            testID="make-digital-works"
            style={styles.works}
            onPress={() => {
              // Index 3 is also used by the button of the process page, so a change in the order
              // of the home pages affects both.
              Home.jumpToPage(3);
              AppNavigator.go('/');
            }}
          >
            <View style={styles.worksIcon} />
            <Text style={styles.worksText}>我的作品</Text>
          </Pressable>
          <View style={styles.fill}>
            <DigitalButton
              testID="make-digital-submit"
              title="生成视频"
              enabled={enabled}
              showShadow={false}
              onTap={() =>
                RouterUtil.checkLogin({
                  // The work is wrapped in a function so that checkLogin decides whether and when
                  // it runs. The navigation is likewise a callback, which leaves the moment of
                  // moving on to createVideo rather than to this page.
                  call: () =>
                    DigitalMakeVideo.createVideo(() => AppNavigator.replace('/makeVideoDigitalProcessPage')),
                })
              }
            />
          </View>
        </View>
        <AiNotice />
      </View>
    </DigitalPageFrame>
  );
}

/**
 * The grid box has a fixed height because the grid sits inside the page's own ScrollView, which
 * gives its children no height limit. The cover measures 90 by 160 before scaling, a 9:16 shape,
 * and the tile clips whatever goes past its rounded corners.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  body: { paddingHorizontal: w(16), paddingBottom: h(20) },
  gridBox: { height: 250 },
  tile: { flex: 1, alignItems: 'center', backgroundColor: '#1D272B', borderRadius: r(8), overflow: 'hidden' },
  tileCover: { width: w(45) * 2, height: w(80) * 2 },
  previewButton: {
    position: 'absolute',
    right: 6,
    top: 6,
    width: 29,
    height: 29,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewIcon: { color: '#FFFFFF', fontSize: 12 },
  nameBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.8)' },
  tileName: { color: '#141414', fontSize: sp(12), textAlign: 'center', paddingVertical: 4 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 22,
    height: 22,
    borderBottomRightRadius: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: '#FFFFFF', fontSize: 12 },
  scriptBox: { marginTop: h(16), backgroundColor: '#1D272B', borderRadius: r(8), padding: w(12) },
  sample: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: '#273337',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  sampleText: { color: '#00D572', fontSize: sp(12) },
  script: { color: '#FFFFFF', fontSize: sp(14), minHeight: h(24), maxHeight: h(144), marginTop: h(8) },
  bottom: { paddingHorizontal: w(16), paddingTop: h(8) },
  bottomRow: { flexDirection: 'row', alignItems: 'center', gap: w(16) },
  works: { alignItems: 'center' },
  worksIcon: { width: 22, height: 22, borderRadius: 4, backgroundColor: '#273337' },
  worksText: { color: '#FFFFFF', fontSize: sp(11), marginTop: 2 },
}));
