/*
 * Asks the user about one video through three modal dialogs and returns the answer as a promise.
 * Each exported object opens an overlay around the shared DialogCard, and the value a button
 * passes to close becomes the result. The dialogs only ask: deleting, renaming or remaking is left
 * to the caller. A tap on the mask doesn't dismiss them.
 */
import { useState, type ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { h, r, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import { DialogButton } from '@/app/view/member/dialog/dialog_parts';

/**
 * The common frame: title, free content, then a close button and a primary one. The testID is a
 * prefix, so "delete-video-dialog" yields "delete-video-dialog-close" and
 * "delete-video-dialog-ok".
 */
function DialogCard({
  title,
  children,
  primary,
  onClose,
  onPrimary,
  testID,
}: {
  title: string;
  children: ReactNode;
  primary: string;
  onClose: () => void;
  onPrimary: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
      <View style={styles.row}>
        <DialogButton
          label="关闭"
          color={argb(0xfff2f2f4)}
          textColor="#666666"
          onPress={onClose}
          testID={`${testID}-close`}
        />
        <View style={styles.gap} />
        <DialogButton
          label={primary}
          color="#00D572"
          textColor="#141414"
          onPress={onPrimary}
          testID={`${testID}-ok`}
        />
      </View>
    </View>
  );
}

/**
 * A component of its own because the typed text needs state. The alias only seeds that state when
 * the dialog mounts.
 */
function AliasBody({ alias, close }: { alias: string; close: (v?: string) => void }) {
  const styles = useStyles();
  const [text, setText] = useState(alias);
  return (
    <DialogCard
      title="请填写视频名称"
      primary="确定提交"
      testID="update-alias-dialog"
      onClose={() => close(undefined)}
      onPrimary={() => {
        // With an empty field the press does nothing and the dialog stays open, so a submitted
        // name has at least one character.
        if (text.length > 0) close(text);
      }}
    >
      <TextInput
        testID="update-alias-field"
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder="请输入视频名称"
        maxLength={32}
      />
    </DialogCard>
  );
}

/**
 * Resolves to true on confirmation and false on close. The type also allows undefined, so callers
 * should go ahead only on true.
 */
export const DeleteCustomizeVideoDialog = {
  deleteVideo(): Promise<boolean | undefined> {
    return Overlay.show<boolean>(
      (close) => (
        <DialogCard
          title="确认删除"
          primary="确认删除"
          testID="delete-video-dialog"
          onClose={() => close(false)}
          onPrimary={() => close(true)}
        >
          <Text style={{ fontSize: sp(15), color: '#333333', marginTop: h(12) }}>
            您确认删除该作品记录吗？
          </Text>
        </DialogCard>
      ),
      { single: true, clickMaskDismiss: false },
    );
  },
};

/**
 * Resolves to the submitted text, even if it equals the old alias, or to undefined when closed. A
 * missing alias starts as an empty field.
 */
export const UpdateVideoAliasDialog = {
  updateVideo(alias: string | undefined): Promise<string | undefined> {
    return Overlay.show<string | undefined>((close) => <AliasBody alias={alias ?? ''} close={close} />, {
      single: true,
      clickMaskDismiss: false,
    });
  },
};

/**
 * Shows the given reason as the body text; true means the user chose to make the video again.
 */
export const RemasteredDialog = {
  remasteredVideo(reason: string): Promise<boolean | undefined> {
    return Overlay.show<boolean>(
      (close) => (
        <DialogCard
          title="温馨提示"
          primary="重新制作"
          testID="remastered-dialog"
          onClose={() => close(false)}
          onPrimary={() => close(true)}
        >
          <Text style={{ fontSize: sp(15), color: '#333333', marginTop: h(12) }}>{reason}</Text>
        </DialogCard>
      ),
      { single: true, clickMaskDismiss: false },
    );
  },
};

/**
 * The button row stretches across the card because the card centres its children, which would
 * otherwise shrink the row to its content; the text field does the same.
 */
const useStyles = makeStyles(() => ({
  card: {
    width: w(296),
    backgroundColor: '#FFFFFF',
    borderRadius: r(12),
    padding: w(20),
    alignItems: 'center',
  },
  title: { fontSize: sp(18), color: '#000000', fontWeight: '600' },
  row: { flexDirection: 'row', marginTop: h(20), alignSelf: 'stretch' },
  gap: { width: 15 },
  field: {
    alignSelf: 'stretch',
    backgroundColor: '#F2F2F4',
    borderRadius: r(8),
    paddingHorizontal: w(10),
    height: h(40),
    marginTop: h(12),
    fontSize: sp(15),
  },
}));
