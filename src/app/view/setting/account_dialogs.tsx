/*
 * Asks for confirmation before logging out of an account or cancelling it. Both exported objects
 * only supply a tag and texts to showConfirm, which opens the card through Overlay and waits for
 * its result. The action itself belongs to the caller and arrives as a callback.
 */
import React from 'react';
import { Text } from 'react-native';

import { argb } from '@/common/ext/color';
import { sp } from '@/common/ext/screen_util';
import { makeStyles } from '@/common/ext/make_styles';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { TipDialogCard } from '@/app/widgets/common/tip_dialog_card';

const RED = argb(0xffff4c4c);

/** "确认" closes the dialog first, then runs the action; "取消" and the mask only close it. */
function showConfirm(tag: string, title: string, lines: string[], onConfirm: () => void): void {
  void Overlay.show<boolean>(
    (close) => (
      <TipDialogCard
        title={title}
        confirmText="确认"
        confirmColor={RED}
        onCancel={() => close(false)}
        onConfirm={() => close(true)}
        testID={tag}
      >
        <ConfirmLines lines={lines} />
      </TipDialogCard>
    ),
    { tag, clickMaskDismiss: true },
  ).then((confirmed) => {
    // Only an explicit true runs the action, so a cancel, which yields false, or a dismissal that
    // yields no value does nothing.
    if (confirmed === true) onConfirm();
  });
}

function ConfirmLines({ lines }: { lines: string[] }) {
  const styles = useStyles();
  // The text serves as the key, so the lines of one dialog must differ from each other.
  return lines.map((line) => (
    <Text key={line} style={styles.text}>
      {line}
    </Text>
  ));
}

export const LogoutDialog = {
  showLogout(onConfirm: () => void): void {
    showConfirm('confirm_logout_dialog', '温馨提示', ['您确定退出账号吗？'], onConfirm);
  },
};

export const LogoffDialog = {
  showLogoff(onConfirm: () => void): void {
    showConfirm(
      'confirm_logoff_dialog',
      '确认注销？',
      ['无法再登录当前账号、', '账户信息将依法合规删除、', '注销行为无法撤销，无法恢复数据'],
      onConfirm,
    );
  },
};

const useStyles = makeStyles(() => ({
  text: { fontSize: sp(14), lineHeight: sp(22), color: argb(0xff666666), textAlign: 'center' },
}));
