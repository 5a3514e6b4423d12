import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { debugPrint } from '@/common/plugin/debug_print';

interface Props {
  /** The message's text, shown plain when its view fails. */
  text: string;
  children: ReactNode;
}

/** Keeps a message whose view throws from taking the list down: it shows the message's plain text. */
export class MessageBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    debugPrint('message view failed', error, info.componentStack);
  }

  render() {
    return this.state.failed ? <PlainMessage text={this.props.text} /> : this.props.children;
  }
}

function PlainMessage({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="message_plain">
      <Text selectable style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: { paddingHorizontal: w(12), marginBottom: w(16) },
  text: { color: argb(0xffffffff), fontSize: sp(15), lineHeight: sp(22) },
}));
