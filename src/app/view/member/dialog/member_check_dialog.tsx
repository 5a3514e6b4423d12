/*
 * Shows the members-only dialog and reports what the user does with it. Showing it sends a browse
 * event unless the caller opts out, and then the widget goes onto the overlay under a fixed tag.
 * Both buttons dismiss by that tag and send an event of their own, and the main one also opens the
 * member page. Whether the user was ever a member changes only the label of the main button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { EventTrackingUtil } from '@/platform/event_tracking_util';
import { AppNavigator } from '@/common/navigation/navigator';
import { CloseButton } from './dialog_parts';

/**
 * Shared by the show call and both dismiss calls. The dialog tests use the same text as a literal.
 */
export const MEMBER_CHECK_DIALOG = 'member_check_dialog';

/**
 * The tiles appear in this order. The bottom text doubles as the React key and so must be unique,
 * and an entry without a badge leaves its corner empty.
 */
const BENEFITS: { top: string; bottom: string; badge?: string }[] = [
  { top: '解锁', bottom: '全部AI功能', badge: 'N+' },
  { top: '获取', bottom: '超多灵感值' },
  { top: 'AI功能', bottom: '免费更新', badge: 'new' },
];

/**
 * A function and not a constant, so that each event gets an object of its own. The functionname
 * key is present with the value undefined.
 */
const noFunction = () => ({ properties: { functionname: undefined } });

/**
 * Closes itself through the tag and not through a function from the overlay, so it works only when
 * shown under MEMBER_CHECK_DIALOG.
 */
function MemberCheckWidget({ neverMember }: { neverMember: boolean }) {
  const styles = useStyles();
  // The dialog is dismissed first, so that it does not stay over the member page. The push is not
  // awaited, which lets the click event go out right away and not when the navigation completes.
  const onOpen = () => {
    Overlay.dismiss({ tag: MEMBER_CHECK_DIALOG });
    void AppNavigator.push('/memberPage');
    EventTrackingUtil.umengTrackEvent('AIFeature_viptc_ktClick', noFunction());
  };
  // Only the round close button leads here, so a dialog closed in another way sends no close
  // event.
  const onClose = () => {
    Overlay.dismiss({ tag: MEMBER_CHECK_DIALOG });
    EventTrackingUtil.umengTrackEvent('AIFeature_viptc_closeClick', noFunction());
  };
  return (
    <View style={styles.column} testID="member-check-dialog">
      <View style={styles.closeRow}>
        <CloseButton size={32} onPress={onClose} testID="member-check-close" />
      </View>
      <LinearGradient colors={[argb(0xffb9f7e4), argb(0xffffffff)]} style={styles.card}>
        <Text style={styles.title}>您还不是会员</Text>
        <View style={styles.subRow}>
          <View style={styles.line} />
          <Text style={styles.subtitle}>这是会员专属功能</Text>
          <View style={styles.line} />
        </View>
        <View style={styles.tiles}>
          {BENEFITS.map((b) => (
            <View key={b.bottom} style={styles.tile}>
              {b.badge ? <Text style={styles.badge}>{b.badge}</Text> : null}
              <Text style={styles.tileTop}>{b.top}</Text>
              <Text style={styles.tileBottom}>{b.bottom}</Text>
            </View>
          ))}
        </View>
        <Pressable
          style={styles.button}
          onPress={onOpen}
          accessibilityRole="button"
          testID="member-check-open"
        >
          <Text style={styles.buttonText}>{neverMember ? '立即开通' : '立即续费'}</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

export const MemberCheckDialog = {
  /**
   * The members-only dialog; "立即开通" for a user who never was a member, else "立即续费".
   * The gate has already sent the browse event when it falls back to this dialog.
   */
  showCheckDialog(neverMember: boolean, { trackBrowse = true }: { trackBrowse?: boolean } = {}): void {
    // Tracking is on by default: showCheckDialog(true) sends the event, as does passing an empty
    // options object, and only trackBrowse: false leaves it out. The event goes out before the
    // dialog is put up.
    if (trackBrowse) EventTrackingUtil.umengTrackEvent('AIFeature_viptc_browse', noFunction());
    void Overlay.show(() => <MemberCheckWidget neverMember={neverMember} />, {
      tag: MEMBER_CHECK_DIALOG,
      clickMaskDismiss: false,
    });
  },
};

/**
 * The badge is placed absolutely with a negative top, so it sticks out 8 units above its tile. The
 * button's radius h(23) is half its height h(46), which makes its ends full half circles at any
 * scale.
 */
const useStyles = makeStyles(() => ({
  column: { width: w(312), alignItems: 'stretch' },
  closeRow: { alignItems: 'flex-end', marginBottom: h(12) },
  card: {
    borderRadius: w(30),
    paddingHorizontal: w(18),
    paddingTop: h(28),
    paddingBottom: h(22),
    alignItems: 'center',
  },
  title: { fontSize: sp(22), fontWeight: '700', color: argb(0xff000000) },
  subRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(8) },
  line: { width: w(18), height: 1, backgroundColor: argb(0xff666666), marginHorizontal: w(6) },
  subtitle: { fontSize: sp(13), color: argb(0xff333333) },
  tiles: { flexDirection: 'row', marginTop: h(20), marginBottom: h(22) },
  tile: {
    flex: 1,
    marginHorizontal: w(4),
    paddingVertical: h(12),
    borderRadius: w(12),
    backgroundColor: argb(0xffffffff),
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    top: -h(8),
    right: w(4),
    fontSize: sp(9),
    color: argb(0xffffffff),
    backgroundColor: argb(0xffff4d4f),
    borderRadius: w(6),
    paddingHorizontal: w(4),
    overflow: 'hidden',
  },
  tileTop: { fontSize: sp(12), color: argb(0xff666666) },
  tileBottom: { fontSize: sp(13), fontWeight: '600', color: argb(0xff000000), marginTop: h(4) },
  button: {
    alignSelf: 'stretch',
    height: h(46),
    borderRadius: h(23),
    backgroundColor: argb(0xff000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(16), fontWeight: '600', color: argb(0xffffffff) },
}));
