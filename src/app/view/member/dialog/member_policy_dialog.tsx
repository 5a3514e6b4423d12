/*
 * Asks the user to accept the membership agreement and runs a callback once they do.
 * showPolicyDialog puts PolicyBody in an overlay and waits for an answer, which the card gives
 * through the close function it receives: true from 确定, false from the close button. The callback
 * starts after that answer, and the caller's promise lasts until the callback is done. Colours and
 * the agreement title come from the member config at render time.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { h, sp, w } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { AppConfig } from '@/config/app_config/app_config';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { AppNavigator } from '@/common/navigation/navigator';
import { CloseButton, DialogButton } from './dialog_parts';

/** The agreement title without its book-title brackets: "自动续费及会员服务协议". */
export function bareAgreementTitle(title: string): string {
  // Both patterns are anchored and remove at most one bracket, so 《A》 becomes A and a title
  // without brackets comes back unchanged. Inner brackets stay: 《A》和《B》 becomes A》和《B.
  return title.replace(/^《/, '').replace(/》$/, '');
}

function PolicyBody({ close }: { close: (confirmed?: boolean) => void }) {
  const styles = useStyles();
  const member = AppConfig.feature.memberConfig;
  // Opening the agreement does not call close, so the question is still unanswered when the web
  // page is pushed.
  const openAgreement = () =>
    void AppNavigator.push('/webPage', { title: '', url: AppConfig.feature.settingConfig.userAgreementUrl });
  return (
    <View style={styles.column} testID="member-policy-dialog">
      <View style={styles.closeRow}>
        <CloseButton size={25} onPress={() => close(false)} />
      </View>
      <View style={[styles.card, { backgroundColor: member.policyDialogBackgroundColor }]}>
        <Text style={[styles.title, { color: member.policyDialogTitleColor }]}>开通会员</Text>
        <Text style={[styles.text, { color: member.policyDialogTextColor }]}>
          我已阅读并同意
          <Text style={{ color: member.policyDialogHighlightColor }} onPress={openAgreement}>
            {bareAgreementTitle(member.memberAgreementTitle)}
          </Text>
          ，确认开通
        </Text>
        <View style={styles.buttonRow}>
          <DialogButton
            label="确定"
            gradient={member.policyDialogConfirmBtnGradient}
            textColor={member.policyDialogConfirmBtnTextColor}
            onPress={() => close(true)}
            testID="member-policy-confirm"
          />
        </View>
      </View>
    </View>
  );
}

export const MemberPolicyDialog = {
  /** Asks for the membership agreement; `onConfirm` runs after "确定" closed the dialog. */
  async showPolicyDialog(onConfirm: () => void | Promise<void>): Promise<void> {
    // Resolves with the value handed to close. The strict comparison below means that false, or no
    // value at all, ends the call quietly without running onConfirm.
    const confirmed = await Overlay.show<boolean>((close) => <PolicyBody close={close} />);
    // Awaited so that a caller can read what onConfirm stored as soon as showPolicyDialog
    // resolves, and so that its rejection reaches the caller.
    if (confirmed === true) await onConfirm();
  },
};

/**
 * The column sets the width for both the close button row and the card, which has no width of its
 * own and stretches to fill it.
 */
const useStyles = makeStyles(() => ({
  column: { width: w(262) },
  closeRow: { alignItems: 'flex-end', marginBottom: h(10) },
  card: {
    borderRadius: w(14),
    paddingHorizontal: w(20),
    paddingTop: h(22),
    paddingBottom: h(20),
    alignItems: 'center',
  },
  title: { fontSize: sp(16), fontWeight: '700' },
  text: { marginTop: h(14), fontSize: sp(14), lineHeight: sp(21), textAlign: 'center' },
  buttonRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: h(20) },
}));
