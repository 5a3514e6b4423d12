/*
 * Draws the agent's introduction as a card with one button per suggested question. The bot comes
 * from the opening remarks store, which this component also asks to load the info for botId; the
 * load state of the history footer comes from a second store. Until the footer reports noMore and
 * a bot is present, nothing is drawn. Pressing a question sends its text through the chat message
 * store, the same method the input bar uses, but without a controller because no field needs
 * clearing.
 */
import { Pressable, Text, View } from 'react-native';

import { argb } from '@/common/ext/color';
import { makeStyles } from '@/common/ext/make_styles';
import { sp, w } from '@/common/ext/screen_util';
import { useAfterFirstFrame } from '@/common/hooks/use_page_alive';
import { LoadState } from '@/ui_widgets/src/refresh/load_state';
import { agentChatMessageProvider } from '@/app/provider/agent/agent_chat_message_provider';
import { currentMsgListFooterStateProvider } from '@/app/provider/agent/agent_chat_history_provider';
import { openingRemarksProvider } from '@/app/provider/agent/opening_remarks_provider';

/** The agent's prologue and suggested questions, above the oldest message once the whole history is in. */
export function AgentHeaderWidget({ conversationId, botId }: { conversationId?: string; botId?: string }) {
  const styles = useStyles();
  const loadState = currentMsgListFooterStateProvider.use((s) => s.loadState);
  const bot = openingRemarksProvider.use((s) => s.botInfo?.bot);
  const getBotInfo = openingRemarksProvider.use((s) => s.getBotInfo);
  const sendMessage = agentChatMessageProvider.use((s) => s.sendMessage);
  // Has to stay above the early return: React needs the same hooks in each render, and a render
  // without a bot returns null on the next line.
  useAfterFirstFrame(() => void getBotInfo(botId));
  if (loadState !== LoadState.noMore || !bot) return null;
  // A bot without onboarding info still gets its card, with an empty prologue and no buttons. The
  // keys include the index, so a question listed twice gives two distinct keys, such as 0-Hi and
  // 1-Hi.
  const questions = bot.onboardingInfo?.suggestedQuestions ?? [];
  return (
    <View style={styles.box} testID="agent_header">
      <View style={styles.image}>
        <Text style={styles.imageGlyph}>AI</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.prologue}>{bot.onboardingInfo?.prologue ?? ''}</Text>
        {questions.map((q, i) => (
          <Pressable
            key={`${i}-${q}`}
            accessibilityRole="button"
            style={styles.question}
            onPress={() => void sendMessage(conversationId, q)}
          >
            <Text style={styles.questionText}>{q}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  box: { alignItems: 'center', paddingHorizontal: w(16), marginBottom: w(16) },
  image: {
    width: w(88),
    height: w(88),
    borderRadius: w(44),
    backgroundColor: argb(0xff2d2c2f),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: w(12),
  },
  imageGlyph: { color: argb(0xff4be6b7), fontSize: sp(24), fontWeight: '700' },
  card: { alignSelf: 'stretch', backgroundColor: argb(0xff2d2c2f), borderRadius: w(12), padding: w(14) },
  prologue: { color: argb(0xff4be6b7), fontSize: sp(15), lineHeight: sp(22), marginBottom: w(8) },
  question: {
    backgroundColor: argb(0xff3a393c),
    borderRadius: w(8),
    paddingHorizontal: w(12),
    paddingVertical: w(10),
    marginTop: w(8),
  },
  questionText: { color: argb(0xffffffff), fontSize: sp(14) },
}));
