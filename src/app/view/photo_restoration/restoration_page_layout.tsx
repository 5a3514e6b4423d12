/*
 * Builds a whole restoration page from one spec: a background picture, an app bar, a header with
 * its caption, a before/after comparison card and the generate bar. The background is rendered
 * first and positioned absolutely, so everything else paints over it. The page does not scroll;
 * the card takes the height the fixed parts leave. Taps on the bar go to the spec's onGenerate.
 */
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/common/ext/color';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { Leading } from '@/app/widgets/back/leading';
import { BottomActionBar } from '@/app/widgets/consumption/bottom_action_bar';
import { OldPhotoCompare } from '@/app/widgets/video_case/photo_compare_widget';
import { WorkRecordAction } from '@/app/view/record/work_record_action';
import { RestorationArt, RestorationAssets } from './restoration_art';

/**
 * The background, header, before and after fields are asset keys for RestorationArt; an unknown
 * key still renders, as a grey gradient.
 */
export interface RestorationPageSpec {
  background: string;
  header: string;
  /** Space under the header picture; the caption sits at its bottom edge. */
  headerSpaceBelow: number;
  caption: string;
  /**
   * Design units scaled with h, between the caption and the card, whereas headerSpaceBelow is
   * scaled with w like the header picture.
   */
  gap: number;
  before: string;
  after: string;
  /**
   * Handed unchanged to the generate bar; the pages using this layout pass 3 and 4.
   */
  itemType: number;
  barText: string;
  /** The paid action; its promise holds the generate bar until it ends. */
  onGenerate: () => Promise<void>;
}

/** Header aspect of the design's header pictures. */
const HEADER_ASPECT = 375 / 120;

/**
 * A corner label over one side of the comparison. Its text is the child drawn on the gradient, so
 * a bundled label picture would appear without it.
 */
function Tip({ asset, width, text }: { asset: string; width: number; text: string }) {
  const styles = useStyles();
  // The height is taken from the already scaled width, which keeps the label's proportions on any
  // screen: a 52-wide tip is 21.84 high at scale 1.
  return (
    <RestorationArt
      asset={asset}
      contentFit="contain"
      style={[styles.tip, { width: w(width), height: w(width) * 0.42 }]}
      standInChild={<Text style={styles.tipText}>{text}</Text>}
    />
  );
}

/** The restoration and enhancement pages: demo comparison above the generate bar. */
export function RestorationPageLayout(spec: RestorationPageSpec) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const theme = AppConfig.feature.themeData;
  // Dividing the scaled design width by the aspect keeps the picture undistorted: at scale 1 it is
  // 375 / 3.125 = 120 high. A headerSpaceBelow of 8 then makes the box 128 high, and the caption
  // rests on that lower edge.
  const headerHeight = w(375) / HEADER_ASPECT;
  // The safe-area inset is a spacer in the normal flow, so it moves the app bar down while the
  // background still starts at the very top of the screen. Both sides of the comparison fill their
  // parent, and each tip is absolutely placed in an upper corner, where it does not affect the
  // picture's size.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <RestorationArt
        asset={spec.background}
        contentFit="fill"
        style={[styles.background, { height: w(375) * (812 / 375) }]}
      />
      <View style={{ height: insets.top }} />
      <View style={styles.appBar}>
        <View style={styles.leading}>
          <Leading color="#FFFFFF" />
        </View>
        <View style={styles.flex} />
        <WorkRecordAction code={2} />
        <View style={styles.trailing} />
      </View>
      <View style={{ height: headerHeight + w(spec.headerSpaceBelow) }}>
        <RestorationArt
          asset={spec.header}
          contentFit="fill"
          style={{ width: w(375), height: headerHeight }}
        />
        <Text style={styles.caption}>{spec.caption}</Text>
      </View>
      <View style={{ height: h(spec.gap) }} />
      <View style={styles.card} testID="restoration-compare">
        <OldPhotoCompare
          borderRadius={r(12)}
          leftChild={
            <View style={styles.fill}>
              <RestorationArt asset={spec.before} style={styles.fill} />
              <View style={styles.tipLeft}>
                <Tip asset={RestorationAssets.beforeTip} width={52} text="修复前" />
              </View>
            </View>
          }
          rightChild={
            <View style={styles.fill}>
              <RestorationArt asset={spec.after} style={styles.fill} />
              <View style={styles.tipRight}>
                <Tip asset={RestorationAssets.afterTip} width={68} text="修复后" />
              </View>
            </View>
          }
        />
      </View>
      <View style={{ height: h(60) }} />
      <BottomActionBar itemType={spec.itemType} text={spec.barText} enabled onTap={spec.onGenerate} />
    </View>
  );
}

/**
 * The card's flex: 1 absorbs differences in screen height. It needs a parent of bounded height, so
 * putting this page in a ScrollView would break its sizing.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  flex: { flex: 1 },
  fill: { flex: 1, alignSelf: 'stretch' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%' },
  appBar: { height: h(44), flexDirection: 'row', alignItems: 'center' },
  leading: { paddingLeft: w(12), justifyContent: 'center' },
  trailing: { width: w(16) },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    color: argb(0xffffffff),
    fontSize: sp(16),
  },
  card: {
    flex: 1,
    marginHorizontal: w(16),
    padding: w(6),
    borderRadius: r(16),
    borderWidth: 1,
    borderColor: argb(0x33ffffff),
    backgroundColor: argb(0x1affffff),
    overflow: 'hidden',
  },
  tip: { borderRadius: r(4), alignItems: 'center', justifyContent: 'center' },
  tipText: { color: argb(0xffffffff), fontSize: sp(10), fontWeight: '600' },
  tipLeft: { position: 'absolute', top: w(8), left: w(8) },
  tipRight: { position: 'absolute', top: w(8), right: w(8) },
}));
