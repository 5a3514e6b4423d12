/*
 * Frames the sign-in form for members who paid by phone and offers customer service once a sign-in
 * has failed. The form and this page share no props: the page watches the login and failure
 * holders, and the failure flag alone decides whether the floating button is drawn. Opening the
 * page also signs out the current user.
 */
import React from 'react';
import { Keyboard, Linking, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { debugPrint } from '@/common/plugin/debug_print';
import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { appSettings } from '@/common/env/app_settings';
import { Auth } from '@/app/provider/account/auth_provider';
import {
  phoneMemberLoginFailedProvider,
  phoneMemberLoginProvider,
} from '@/app/provider/login/phone_member_login_providers';
import { Leading } from '@/app/widgets/back/leading';
import { LazyDraggableFloatingWidget } from '@/app/widgets/common/lazy_draggable_floating_widget';
import { PhoneMemberLoginWidget } from './phone_member_login_widget';
import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';

/**
 * Does nothing when the settings hold no address. A link the system cannot open is logged, and the
 * catch keeps it from becoming an unhandled rejection.
 */
function openCustomerService() {
  const url = appSettings().customerServiceUrl;
  if (!url) return;
  Linking.openURL(url).catch((e: unknown) => debugPrint('opening customer service failed', e));
}

/**
 * Sign-in of a user who paid by phone through an outside channel; the start
 * page of the member-benefits edition until an account is stored.
 */
export function PhoneMemberLoginPage() {
  const styles = useStyles();
  // Handed to a hook rather than called in the body, where it would run again on each redraw, such
  // as the one after a failed sign-in.
  useAfterFirstFrame(() => Auth.logout());
  // The result is unused on purpose: the call keeps the page subscribed to the login holder while
  // it is mounted.
  phoneMemberLoginProvider.use((s) => s.account);
  // Follows the holder in both directions, so the service button disappears again if the flag is
  // cleared.
  const failed = phoneMemberLoginFailedProvider.use((s) => s.failed);
  const insets = useSafeAreaInsets();
  // The service button is a sibling of the scroll view, placed after it, so it does not scroll
  // away with the form and is drawn above it.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="phone-member-login-page">
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.appBar}>
        <Leading color="#FFFFFF" />
      </Pressable>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.icon}>
          <Text style={styles.iconText}>会员</Text>
        </View>
        <View style={styles.gap} />
        <PhoneMemberLoginWidget />
      </ScrollView>
      {failed ? (
        <LazyDraggableFloatingWidget
          size={60}
          bottomReserve={61}
          initialOffset={{ x: 0, y: 150 }}
          onTap={openCustomerService}
          child={
            <View style={styles.service} testID="customer-service-button">
              <Text style={styles.serviceText}>客服</Text>
            </View>
          }
        />
      ) : null}
    </View>
  );
}

export default PhoneMemberLoginPage;

/**
 * The column stretches its children so the form gets the full width; the icon opts out with
 * `alignSelf: 'center'`. The service button's radius is half its side, `w(30)` of `w(60)`, which
 * makes it a circle; change them together.
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1 },
  appBar: { height: h(44), justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: w(12) },
  content: { paddingHorizontal: w(24), paddingBottom: h(40), alignItems: 'stretch' },
  icon: {
    marginTop: h(20),
    alignSelf: 'center',
    width: w(120),
    height: w(120),
    borderRadius: 12,
    backgroundColor: '#30E6B8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontSize: sp(28), fontWeight: '700', color: '#18161A' },
  gap: { height: h(64) },
  service: {
    width: w(60),
    height: w(60),
    borderRadius: w(30),
    backgroundColor: '#30E6B8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceText: { fontSize: sp(14), color: '#18161A' },
}));
