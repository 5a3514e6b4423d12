/*
 * Lays out a profile tab as a grid of videos, four to a row, under a header with the user and a
 * menu, with a refresh button floating above the list. The videos and their load state come from
 * customizeVideoRecordProvider, and each tile picks its look from the video's state. A tile's
 * "···" button opens a bottom sheet, whose rows close the sheet and then hand the video to
 * NubrixMeActions. Nothing here edits the list itself; the tiles redraw when the provider's list
 * changes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { intToString } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import { authProvider } from '@/app/provider/account/auth_provider';
import {
  customizeVideoRecordProvider,
  PLACEHOLDER_VIDEO_ID,
} from '@/app/provider/digital/digital_make_video_provider';
import { Home } from '@/app/provider/home/home_provider';
import { MeActions } from '@/app/provider/mine/me_actions';
import { meRefreshProvider, NubrixMeActions } from '@/app/provider/mine/nubrix_me_actions';
import type { CustomizeVideo } from '@/app/repository/modals/digital/customize_video';

/**
 * Shared by the "new video" tile and by finished videos without a usable preview. With as const it
 * stays a fixed pair of colours instead of widening to a string array.
 */
const GREEN_BOX = ['#0E3B2C', '#1D272B'] as const;

function SheetRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.sheetRow} onPress={onPress} testID={testID}>
      <Text style={styles.sheetText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Download is offered only for state 1, the state that also gets a play button; renaming and
 * deleting are open to a video in any state.
 */
function MoreSheet({ video, close }: { video: CustomizeVideo; close: () => void }) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Builds a row's press handler: the sheet is told to close first and the action starts right
  // after, so the sheet doesn't stay open for as long as a download or a rename takes. What the
  // action returns is dropped, and the press event isn't passed on.
  const after = (run: () => unknown) => () => {
    close();
    void run();
  };
  // The last spacer is as high as the bottom safe area, which keeps the cancel row above the
  // system's home indicator.
  return (
    <View style={styles.sheet} testID="video-more-sheet">
      {video.state === 1 ? (
        <SheetRow
          label="下载"
          testID="video-more-download"
          onPress={after(() => NubrixMeActions.download(video))}
        />
      ) : null}
      <SheetRow
        label="重命名"
        testID="video-more-rename"
        onPress={after(() => NubrixMeActions.rename(video))}
      />
      <SheetRow
        label="删除"
        testID="video-more-delete"
        onPress={after(() => NubrixMeActions.delete(video))}
      />
      <View style={styles.band} />
      <SheetRow label="取消" testID="video-more-cancel" onPress={close} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * The wrapper around close matters because the cancel row uses it directly as onPress; without it
 * the press event would be passed to the overlay as a result.
 */
function openMore(video: CustomizeVideo) {
  void Overlay.show<void>((close) => <MoreSheet video={video} close={() => close()} />, {
    tag: 'video_more_sheet',
    alignment: 'bottom',
  });
}

/**
 * One grid tile, either the entry for starting a new video or a real record. The hooks stand above
 * the early return because React needs the same hooks to run on each render.
 */
export function VideoRecordItemWidget({ video, width }: { video: CustomizeVideo; width: number }) {
  const styles = useStyles();
  // Set when the preview can't be loaded. Nothing sets it back, so the tile keeps the gradient
  // until it is mounted anew.
  const [failed, setFailed] = useState(false);
  // Appears in test IDs only; a video without an id gets 'x'.
  const idText = video.id === undefined ? 'x' : intToString(video.id);
  // The placeholder is an entry in the same list, recognised by its id alone. It returns before
  // the state is looked at, so it has no play button and no "···" menu, and a press switches to
  // home page 0.
  if (video.id === PLACEHOLDER_VIDEO_ID) {
    return (
      <Pressable style={styles.fill} testID="video-record-new" onPress={() => Home.jumpToPage(0)}>
        <LinearGradient colors={GREEN_BOX} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.picture}>
          <Text style={styles.plus}>+</Text>
        </LinearGradient>
        <Text style={styles.title} numberOfLines={1}>
          新建数字人视频
        </Text>
      </Pressable>
    );
  }
  // The state picks the picture area: 0 shows "in production", 2 shows the failure with a button
  // for its reason, 1 shows the preview with a play button, and anything else a bare box.
  let body = null;
  if (video.state === 0 || video.state === 2) {
    body = (
      <View style={[styles.picture, styles.stateBox]}>
        <Text style={styles.stateText}>{video.state === 0 ? '正在制作中' : '训练失败'}</Text>
        {video.state === 2 ? (
          <Pressable
            style={styles.reason}
            testID={`video-record-reason-${idText}`}
            onPress={() => void NubrixMeActions.showFailure(video)}
          >
            <Text style={styles.reasonText}>查看原因</Text>
          </Pressable>
        ) : null}
      </View>
    );
  } else if (video.state === 1) {
    // A missing or empty previewUrl and a failed download both fall back to the gradient. The
    // image is positioned absolutely, so it takes no space in the layout and the play button stays
    // centred over it.
    body = (
      <View style={styles.picture}>
        {failed || !video.previewUrl ? (
          <LinearGradient
            colors={GREEN_BOX}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.fill}
          />
        ) : (
          <Image
            source={{ uri: video.previewUrl }}
            style={styles.cover}
            contentFit="cover"
            cachePolicy="disk"
            onError={() => setFailed(true)}
          />
        )}
        <Pressable
          style={styles.play}
          testID={`video-record-play-${idText}`}
          onPress={() => NubrixMeActions.play(video)}
        >
          <Text style={styles.playIcon}>▶</Text>
        </Pressable>
      </View>
    );
  } else {
    // Covers an undefined or unknown state. The box still takes up the picture's space, so the
    // title and the "···" button stay where they are on the other tiles.
    body = <View style={styles.picture} />;
  }
  // The "···" button comes after the body so that it is painted over the picture. Only finished
  // videos give it a dark backing, as there it can lie on a preview image.
  return (
    <View style={[styles.fill, { width }]} testID={`video-record-${idText}`}>
      {body}
      <Pressable
        style={[styles.more, video.state === 1 ? styles.moreDark : null]}
        testID={`video-record-more-${idText}`}
        onPress={() => openMore(video)}
      >
        <Text style={styles.moreText}>···</Text>
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {video.videoAlias ?? ''}
      </Text>
    </View>
  );
}

/**
 * A floating button that starts a refresh and turns for as long as one is running, whether or not
 * it was started from here, since the count comes from the shared provider.
 */
function MeRefreshWidget() {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  // Created through the initialiser so that one animated value lasts for the component's lifetime;
  // a new one on each render would lose the angle.
  const [spin] = useState(() => new Animated.Value(0));
  // Reduced to a boolean so that the effect below doesn't restart the loop when the count goes
  // from 1 to 2; it stops only once the count is back at 0.
  const spinning = meRefreshProvider.use((s) => s.running > 0);
  const refresh = meRefreshProvider.use((s) => s.refresh);
  useEffect(() => {
    if (!spinning) return;
    // One turn takes a second, and linear easing keeps the speed even where one turn passes into
    // the next.
    const loop = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Stopped where it is: the button keeps the angle it reached.
    return () => loop.stop();
  }, [spinning, spin]);
  // Maps the progress to an angle, so 0.25 becomes 90 degrees; 0 and 1 look the same, which hides
  // the jump when the loop starts over.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The distance from the bottom scales with the window: 167 at a height of 813, about 205 at
  // 1000.
  return (
    <Pressable
      testID="me-refresh"
      onPress={() => void refresh()}
      style={[styles.refresh, { bottom: (height * 167) / 813 }]}
    >
      <Animated.Text style={[styles.refreshIcon, { transform: [{ rotate }] }]}>⟳</Animated.Text>
    </Pressable>
  );
}

/**
 * The label doubles as the React key, so two entries can't share one. The arrow functions look the
 * action up at the moment of the tap and keep the press event away from it.
 */
const MENU: { label: string; tap: () => void }[] = [
  { label: '灵感值明细', tap: () => NubrixMeActions.openPowerDetail() },
  { label: '联系我们', tap: () => MeActions.openCustomerService() },
  { label: '关于', tap: () => NubrixMeActions.openAbout() },
  { label: '设置', tap: () => MeActions.openSettings() },
];

/**
 * Signed in, the name is plain text, blank if the account has no username; signed out, it is a
 * pressable sign-in label. The menu is the same in both cases.
 */
function Header() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const account = authProvider.use((s) => s.account);
  return (
    <View style={{ paddingTop: insets.top + h(12) }}>
      <View style={styles.userRow}>
        <View style={styles.avatar} />
        {account ? (
          <Text style={styles.userName}>{account.username ?? ''}</Text>
        ) : (
          <Pressable testID="me-sign-in" onPress={() => MeActions.signIn()}>
            <Text style={styles.userName}>登录/注册</Text>
          </Pressable>
        )}
      </View>
      <View style={{ height: 30 }} />
      <View style={styles.menu}>
        {MENU.map((m) => (
          <Pressable key={m.label} style={styles.menuItem} onPress={m.tap}>
            <View style={styles.menuIcon} />
            <Text style={styles.menuText}>{m.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.tabStrip}>
        <View>
          <Text style={styles.tabText}>数字人视频</Text>
          <View style={styles.indicator} />
        </View>
      </View>
    </View>
  );
}

/**
 * Handed to the list as its empty state. Its button leads to home page 0, the same place as the
 * "new video" tile.
 */
function EmptyView() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="me-video-empty">
      <View style={styles.emptyPicture} />
      <Text style={styles.emptyText}>您还没有数字人视频，快去创建一个吧～</Text>
      <Pressable onPress={() => Home.jumpToPage(0)}>
        <LinearGradient
          colors={['#A7FF58', '#00D572']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.emptyButton}
        >
          <Text style={styles.emptyButtonText}>创建数字人视频</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** The digital-human edition's "我的" tab: the user, the menu and the customised videos. */
export function NubrixMeWidget() {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const videos = customizeVideoRecordProvider.use((s) => s.videoList);
  const loadState = customizeVideoRecordProvider.use((s) => s.loadState);
  // The 50 is the list's left and right padding of 10 each plus three gaps of 10 between four
  // columns, so a window 390 wide gives tiles of 85. It has to change together with
  // crossAxisCount, crossAxisSpacing and the padding below.
  const tile = (width - 50) / 4;
  return (
    <View style={styles.fill} testID="nubrix-me-widget">
      <CustomListView<CustomizeVideo>
        testID="me-video-list"
        items={videos}
        loadState={loadState}
        itemBuilder={(_, v) => <VideoRecordItemWidget video={v} width={tile} />}
        headerSlivers={[<Header key="header" />]}
        emptyWidget={<EmptyView />}
        gridDelegate={{
          crossAxisCount: 4,
          mainAxisSpacing: 16,
          crossAxisSpacing: 10,
          childAspectRatio: 80 / 127,
        }}
        padding={{ left: 10, right: 10, bottom: 91 }}
      />
      <MeRefreshWidget />
    </View>
  );
}

/**
 * The position of the "···" button follows from the title: 14 high plus a margin of 6 makes 20, so
 * bottom: 23 puts the button 3 above the picture's lower edge. Changing the title's height or
 * margin moves the button relative to the picture.
 */
const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  picture: { flex: 1, borderRadius: 4, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cover: { ...({ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const) },
  stateBox: { backgroundColor: '#1D272B' },
  stateText: { color: '#FFFFFF', fontSize: sp(10) },
  reason: { borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 10, paddingHorizontal: 6, marginTop: 6 },
  reasonText: { color: '#FFFFFF', fontSize: sp(10) },
  plus: { color: '#FFFFFF', fontSize: 30 },
  play: {
    width: 29,
    height: 29,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { color: '#FFFFFF', fontSize: 12 },
  more: { position: 'absolute', right: 3, bottom: 23, paddingHorizontal: 4, borderRadius: 4 },
  moreDark: { backgroundColor: 'rgba(0,0,0,0.45)' },
  moreText: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  title: { color: '#FFFFFF', fontSize: sp(11), marginTop: 6, height: 14 },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), gap: w(12) },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#273337' },
  userName: { color: '#FFFFFF', fontSize: sp(18) },
  menu: { flexDirection: 'row' },
  menuItem: { flex: 1, alignItems: 'center' },
  menuIcon: { width: 20, height: 20, borderRadius: 4, backgroundColor: '#273337' },
  menuText: { color: '#FFFFFF', fontSize: sp(11), marginTop: 4 },
  tabStrip: {
    marginTop: 40,
    marginBottom: 16,
    paddingHorizontal: w(10),
    borderBottomWidth: 0.5,
    borderBottomColor: '#273337',
  },
  tabText: { color: '#FFFFFF', fontSize: sp(15), paddingBottom: 6 },
  indicator: { height: 3, backgroundColor: '#00D572' },
  empty: { alignItems: 'center', paddingTop: 30 },
  emptyPicture: { width: 106, height: 121, borderRadius: 8, backgroundColor: '#1D272B' },
  emptyText: { color: '#94979D', fontSize: sp(13), marginTop: h(12) },
  emptyButton: { marginTop: h(16), borderRadius: r(20), paddingHorizontal: w(24), paddingVertical: h(10) },
  emptyButtonText: { color: '#141414', fontSize: sp(15), fontWeight: '600' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 22, borderTopRightRadius: 22, width: '100%' },
  sheetRow: {
    paddingVertical: h(14),
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#EEEEEE',
  },
  sheetText: { fontSize: sp(16), color: '#141414' },
  band: { height: 5, backgroundColor: '#F2F2F4' },
  refresh: {
    position: 'absolute',
    right: 3,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#273337',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshIcon: { color: '#00D572', fontSize: 26 },
}));
