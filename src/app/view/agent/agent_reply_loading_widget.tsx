import { Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { agentChatReplyStateProvider } from '@/app/provider/agent/agent_chat_reply_state_provider';

import { BubblePainter } from './bubble_painter';
import { PerfectBreathingDots } from './perfect_breathing_dots';

/** While a reply is awaited: the agent's avatar and a bubble of breathing dots. */
export function AgentReplyLoadingWidget() {
  const styles = useStyles();
  const waiting = agentChatReplyStateProvider.use((s) => s.waiting);
  if (!waiting) return null;
  return (
    <View style={styles.row} testID="agent_reply_loading">
      <View style={styles.avatar}>
        <Text style={styles.avatarGlyph}>AI</Text>
      </View>
      <BubblePainter isUser={false} style={{ marginLeft: w(8) }}>
        <View style={styles.content}>
          <PerfectBreathingDots />
        </View>
      </BubblePainter>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: w(12),
    paddingRight: w(60),
    marginBottom: w(16),
  },
  avatar: {
    width: w(40),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: argb(0xff2d2c2f),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarGlyph: { color: argb(0xff4be6b7), fontSize: sp(14), fontWeight: '700' },
  content: { paddingHorizontal: w(12), paddingVertical: w(10) },
}));
