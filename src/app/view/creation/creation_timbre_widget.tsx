/*
 * Lets the user pick the voice that reads the text. The section reads the fetched voice list and
 * the current voice from two providers, and a tap on its button opens a bottom sheet with the same
 * list. A tapped row travels back through the sheet's close callback into CurrentVoice.set, and
 * the provider subscription then redraws the card. The sheet itself never writes the selection, so
 * dismissing it leaves the voice as it was.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { makeStyles } from '@/common/ext/make_styles';
import { h, ScreenUtil, sp, w } from '@/common/ext/screen_util';
import { Overlay } from '@/ui_widgets/src/toast/overlay';
import type { Voice } from '@/app/repository/modals/audio/voice';
import {
  CurrentVoice,
  currentVoiceProvider,
  fetchVoiceListProvider,
} from '@/app/provider/creation/creation_state';
import { AssetPicture } from '@/app/widgets/common/asset_picture';
import { CreationLook } from './creation_look';

/**
 * Missing parts become empty strings while the dash stays: a desc of 'A' without a gender gives
 * 'A-', and an undefined voice gives '-'.
 */
const voiceLine = (v: Voice | undefined) => `${v?.desc ?? ''}-${v?.gender ?? ''}`;

/** The voice section: nothing until there are voices, then the current one and "选择配音". */
export function CreationTimbreWidget() {
  // The three hooks run before the early return below because React needs the same hooks in the
  // same order on every render, with or without voices.
  const styles = useStyles();
  const list = fetchVoiceListProvider.use();
  const current = currentVoiceProvider.use((s) => s.voice);
  // Any kind other than 'data' counts as no voices, so a list that is still loading or has failed
  // hides the section just as an empty one does. The type guard drops null and undefined entries,
  // which lets the sheet read v.code and v.desc without checking v.
  const voices = list.kind === 'data' ? (list.voices ?? []).filter((v): v is Voice => v != null) : [];
  if (voices.length === 0) return null;
  // The fallback is for display only: the first voice is shown while none is current, but nothing
  // is stored here. voices[0] exists because the empty list has already returned. A current voice
  // is shown even if the list does not contain it.
  const shown = current ?? voices[0];
  return (
    <View style={styles.section} testID="creation-timbre">
      <Text style={styles.heading}>文本配音</Text>
      <View style={styles.card}>
        <AssetPicture source="assets/images/voice_logo.png" style={styles.logo} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} testID="creation-current-voice">
            {voiceLine(shown)}
          </Text>
          <Text style={styles.line}>细腻自然，情感到位</Text>
        </View>
        <Pressable
          testID="creation-choose-voice"
          style={styles.choose}
          onPress={() => void showVoiceSheet(voices)}
        >
          <AssetPicture source="assets/images/anchor_icon.png" style={styles.chooseIcon} />
          <Text style={styles.chooseText}>选择配音</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Reports the outcome only through close: a row passes its voice, the arrow passes nothing. The
 * index in each row's key keeps keys distinct when codes repeat or are missing, so two voices
 * without a code get '-0' and '-1'.
 */
function VoiceSheet({ voices, close }: { voices: Voice[]; close: (v?: Voice) => void }) {
  const styles = useStyles();
  // The height is fixed at 60% of the screen, 480 on a screen 800 high, so a long list scrolls
  // beneath the title row instead of pushing the sheet past the top.
  return (
    <View style={[styles.sheet, { height: ScreenUtil.screenHeight * 0.6 }]} testID="creation-voice-sheet">
      <View style={styles.sheetTitleRow}>
        <Text style={styles.sheetTitle}>配音主播</Text>
        <Pressable
          testID="creation-voice-sheet-close"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.sheetClose}
          onPress={() => close()}
        >
          <Text style={styles.arrow}>⌄</Text>
        </Pressable>
      </View>
      <ScrollView>
        {voices.map((v, i) => (
          <Pressable
            key={`${v.code ?? ''}-${i}`}
            testID={`creation-voice-${v.code ?? i}`}
            style={[styles.row, i > 0 && styles.rowDivider]}
            onPress={() => close(v)}
          >
            <AssetPicture source="assets/images/voice_logo.png" style={styles.logo} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {v.desc ?? ''}
              </Text>
              <Text style={styles.line}>大气稳重，音质沉稳</Text>
            </View>
            <AssetPicture source="assets/images/anchor_voice_icon.png" style={styles.speaker} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** A row's tap makes its voice current and closes the sheet. */
function showVoiceSheet(voices: Voice[]): Promise<void> {
  // The builder closes over the voices of the moment of the tap, so a list fetched later does not
  // change a sheet that is already open.
  return Overlay.show<Voice>((close) => <VoiceSheet voices={voices} close={close} />, {
    alignment: 'bottom',
    clickMaskDismiss: true,
  }).then((voice) => {
    // Closing with the arrow brings undefined here, and the check keeps that from overwriting the
    // current voice.
    if (voice) CurrentVoice.set(voice);
  });
}

/**
 * The close button is positioned absolutely so that it takes no room in the title row and the
 * title stays centred over the full width. Stretching it from top 0 to bottom 0 centres the arrow
 * vertically.
 */
const useStyles = makeStyles(() => ({
  section: { paddingHorizontal: w(16), paddingTop: h(20) },
  heading: { color: CreationLook.text, fontSize: sp(15), fontWeight: '600', marginBottom: h(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CreationLook.panel,
    borderRadius: w(10),
    padding: w(12),
  },
  logo: { width: w(40), height: w(40), borderRadius: w(20), backgroundColor: CreationLook.divider },
  texts: { flex: 1, marginHorizontal: w(10) },
  name: { color: CreationLook.text, fontSize: sp(14) },
  line: { color: CreationLook.muted, fontSize: sp(12), marginTop: h(4) },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(14),
    borderWidth: 1,
    borderColor: CreationLook.selected,
    paddingHorizontal: w(10),
    height: w(28),
  },
  chooseIcon: { width: w(14), height: w(14), marginRight: w(4) },
  chooseText: { color: CreationLook.selected, fontSize: sp(12) },
  sheet: {
    width: '100%',
    backgroundColor: CreationLook.panel,
    borderTopLeftRadius: w(16),
    borderTopRightRadius: w(16),
  },
  sheetTitleRow: { height: h(52), alignItems: 'center', justifyContent: 'center' },
  sheetTitle: { color: CreationLook.text, fontSize: sp(16), fontWeight: '600' },
  sheetClose: { position: 'absolute', right: w(16), top: 0, bottom: 0, justifyContent: 'center' },
  arrow: { color: CreationLook.text, fontSize: sp(22) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: h(12) },
  rowDivider: { borderTopWidth: 1, borderTopColor: CreationLook.divider },
  speaker: { width: w(20), height: w(20) },
}));
