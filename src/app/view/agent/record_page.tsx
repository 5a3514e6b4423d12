/*
 * Lists the records of one conversation, each with a title, a time and a horizontal strip of
 * picture tiles. After the first frame the page asks the shared provider to load the conversation
 * named in its argument; the works and the load state come back through two subscriptions, and the
 * list widget asks the same provider for more. Tapping a tile pushes the full-screen viewer with
 * the record's whole detail list and the tile's place in it. The small button on a tile hands that
 * picture's address to the download instead.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { intToNumber } from '@/common/ext/int';
import { makeStyles } from '@/common/ext/make_styles';
import { h, sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';
import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';
import { CustomListView } from '@/ui_widgets/src/refresh/custom_list_view';
import { AppNavigator } from '@/common/navigation/navigator';
import type { PageProps } from '@/common/navigation/route_types';
import type { WorkDetail } from '@/app/repository/modals/agent/work_detail';
import type { WorkDetailList } from '@/app/repository/modals/agent/work_detail_list';
import { worksListRecordProvider } from '@/app/provider/agent/works_list_record_provider';
import { CreationVideo } from '@/app/provider/save/creation_video_provider';
import { Leading } from '@/app/widgets/back/leading';

/** The works an agent made in this conversation. */
import type { RecordPageArg } from './record_page_arg';

/**
 * A missing detail or a missing workType gives false before any conversion. The type goes through
 * intToNumber first because the strict comparison needs a plain number; only 2 counts as an image.
 */
const isImage = (d: WorkDetail | undefined) => d?.workType != null && intToNumber(d.workType) === 2;

/**
 * The index is the tile's position in the unfiltered list, and both travel together to the viewer.
 * Passing an index counted over the visible tiles alone would open the wrong picture.
 */
function ImageTile({ detail, index, list }: { detail: WorkDetail; index: number; list: WorkDetail[] }) {
  const styles = useStyles();
  // Set by the picture's error event and not reset, so a tile that failed keeps its grey box until
  // it unmounts.
  const [failed, setFailed] = useState(false);
  // The push is not awaited. Its rejection is caught and logged here, since nothing else would
  // handle it.
  const open = () =>
    void AppNavigator.push('/recordShowerPage', { initPage: index, list }).catch((e: unknown) =>
      debugPrint('recordShowerPage push failed', e),
    );
  // The download button is nested inside the tile's own Pressable. The innermost one takes the
  // touch, so a press on the arrow downloads without also opening the viewer.
  return (
    <Pressable style={styles.tile} onPress={open} testID="agent_work_tile">
      {failed ? (
        <View style={styles.failed} />
      ) : (
        <Image
          source={{ uri: detail.workConent ?? '' }}
          cachePolicy="disk"
          contentFit="contain"
          style={styles.fill}
          onError={() => setFailed(true)}
        />
      )}
      <Pressable
        style={styles.download}
        accessibilityRole="button"
        accessibilityLabel="下载"
        hitSlop={6}
        onPress={() => void CreationVideo.downloadPhoto(detail.workConent)}
      >
        <Text style={styles.downloadGlyph}>↓</Text>
      </Pressable>
    </Pressable>
  );
}

function RecordItem({ record }: { record: WorkDetailList }) {
  const styles = useStyles();
  // An absent list counts as empty, and a record without details renders nothing at all, not even
  // its title and time.
  const details = record.detailList ?? [];
  if (details.length === 0) return null;
  // The first detail alone decides the height of the strip: type 1 gives w(56), while another type
  // or a missing one gives w(130), the height of a picture tile.
  const rowHeight = details[0]?.workType != null && intToNumber(details[0].workType) === 1 ? w(56) : w(130);
  // Details that are not images map to null instead of being filtered out beforehand, which keeps
  // i equal to the position in details. With types 1, 2, 2 the two tiles get the indexes 1 and 2.
  return (
    <View style={styles.record}>
      <View style={styles.titleRow}>
        <View style={styles.mark} />
        <Text style={styles.title}>{record.workTitle ?? ''}</Text>
      </View>
      <Text style={styles.time}>{record.createTime ?? ''}</Text>
      <ScrollView horizontal style={{ height: rowHeight }} showsHorizontalScrollIndicator={false}>
        {details.map((d, i) =>
          isImage(d) ? <ImageTile key={i} detail={d} index={i} list={details} /> : null,
        )}
      </ScrollView>
    </View>
  );
}

export default function RecordPage({ arg }: PageProps<RecordPageArg>) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const works = worksListRecordProvider.use((s) => s.works);
  const loadState = worksListRecordProvider.use((s) => s.loadState);
  // Loading waits until the first frame has been drawn. The conversation id may be undefined here
  // and is passed on as it is, like in the later calls for more.
  useAfterFirstFrame(() => void worksListRecordProvider.get().loadData(arg.conversationId));
  // The top inset is a margin of the bar, so the page background also fills the area behind the
  // status bar.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { marginTop: insets.top }]}>
        <View style={styles.leading}>
          <Leading color="#FFFFFF" pop />
        </View>
        <Text style={styles.barTitle}>作品记录</Text>
      </View>
      <CustomListView
        items={works}
        loadState={loadState}
        onLoad={() => worksListRecordProvider.get().loadMore(arg.conversationId)}
        padding={{ top: 10 }}
        itemBuilder={(_i, record) => <RecordItem record={record} />}
        emptyWidget={<Text style={styles.empty}>暂无数据</Text>}
      />
    </View>
  );
}

/**
 * The back button is positioned absolutely, which leaves the title centred on the full width of
 * the bar. A tile needs its hidden overflow to clip the picture and the download button to the
 * rounded corners.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: argb(0xff18161a) },
  bar: { height: h(44), alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: w(12), top: 0, bottom: 0, justifyContent: 'center' },
  barTitle: { color: argb(0xffffffff), fontSize: sp(16) },
  empty: { color: argb(0xff8a8a8a), fontSize: sp(14), textAlign: 'center', marginTop: w(70) },
  record: { paddingHorizontal: w(16), marginBottom: w(18) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: w(3),
    height: w(14),
    borderRadius: w(2),
    backgroundColor: argb(0xff4be6b7),
    marginRight: w(6),
  },
  title: { color: argb(0xffffffff), fontSize: sp(15), fontWeight: '500' },
  time: { color: argb(0xff8a8a8a), fontSize: sp(12), marginTop: w(4), marginBottom: w(8) },
  tile: {
    width: w(130),
    height: w(130),
    backgroundColor: argb(0xff2d2c2f),
    marginRight: w(8),
    borderRadius: w(6),
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  failed: { flex: 1, backgroundColor: argb(0xff555555) },
  download: {
    position: 'absolute',
    right: w(6),
    bottom: w(6),
    width: w(24),
    height: w(24),
    borderRadius: w(4),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadGlyph: { color: argb(0xffffffff), fontSize: sp(14) },
}));
