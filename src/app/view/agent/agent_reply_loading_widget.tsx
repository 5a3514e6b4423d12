/*
 * Draws a placeholder agent row for as long as the reply state store says waiting, and nothing
 * otherwise, so the row comes and goes with that flag alone.
 */
import { View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { w } from '@/common/ext/screen_util';
import { agentChatReplyStateProvider } from '@/app/provider/agent/agent_chat_reply_state_provider';

import { AgentAvatar } from './agent_message_widget';
import { BubblePainter } from './bubble_painter';
import { PerfectBreathingDots } from './perfect_breathing_dots';

/** While a reply is awaited: the agent's avatar and a bubble of breathing dots. */
export function AgentReplyLoadingWidget() {
  const styles = useStyles();
  const waiting = agentChatReplyStateProvider.use((s) => s.waiting);
  if (!waiting) return null;
  return (
    <View style={styles.row} testID="agent_reply_loading">
      <AgentAvatar />
      <BubblePainter isUser={false} style={{ marginLeft: w(8) }}>
        <View style={styles.content}>
          <PerfectBreathingDots />
        </View>
      </BubblePainter>
    </View>
  );
}

/**
 * These paddings, like the w(8) beside the avatar, repeat the values of the agent message row.
 * Keep them equal, or the bubble jumps when the reply takes the place of the dots.
 */
const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: w(12),
    paddingRight: w(60),
    marginBottom: w(16),
  },
  content: { paddingHorizontal: w(12), paddingVertical: w(10) },
}));
