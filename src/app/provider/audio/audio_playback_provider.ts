/*
 * Drives a single audio player and mirrors what it reports into a shared playback state. Creating
 * the holder builds the player and subscribes to its states, its completion and the chosen
 * recording; disposing the holder undoes this. The actions call the player and write loading,
 * errors and the final idle themselves, while playing, paused and completed come from the player's
 * own reports. The player is kept in module state, so a test factory must be set before the holder
 * is created.
 */
import { debugPrint } from '@/common/plugin/debug_print';
import {
  createAudioPlayerAdapter,
  type AudioPlayerAdapter,
  type AudioPlayerState,
} from '@/platform/audio_player';
import { defineHolder } from '@/common/holder/holder';
import type { AudioItem } from '@/app/repository/modals/audio/audio_item';
import { cartoonDigimonSelectedAudioProvider } from './cartoon_digimon_selected_audio_provider';

export type AudioPlaybackStatus = 'idle' | 'loading' | 'playing' | 'paused' | 'completed' | 'error';

export interface AudioPlaybackState {
  current?: AudioItem;
  status: AudioPlaybackStatus;
  errorMessage?: string;
}

/**
 * A field left out of opts, or passed as undefined, keeps its old value because of the ??
 * fallback. Emptying a field therefore needs its clear flag, which wins over a value given
 * alongside it.
 */
export function copyPlayback(
  s: AudioPlaybackState,
  status: AudioPlaybackStatus,
  opts: { current?: AudioItem; errorMessage?: string; clearCurrent?: boolean; clearError?: boolean } = {},
): AudioPlaybackState {
  return {
    status,
    current: opts.clearCurrent ? undefined : (opts.current ?? s.current),
    errorMessage: opts.clearError ? undefined : (opts.errorMessage ?? s.errorMessage),
  };
}

/** How a player state moves the playback state. */
export function applyPlayerState(s: AudioPlaybackState, p: AudioPlayerState): AudioPlaybackState {
  switch (p) {
    case 'stopped':
      return copyPlayback(s, 'idle');
    case 'playing':
      return copyPlayback(s, 'playing', { clearError: true });
    case 'paused':
      return copyPlayback(s, 'paused');
    case 'completed':
      return copyPlayback(s, 'completed');
    case 'disposed':
      return copyPlayback(s, 'idle', { clearCurrent: true, clearError: true });
  }
}

let makePlayer: () => AudioPlayerAdapter = createAudioPlayerAdapter;

/** For tests: the player the holder creates. */
export function setAudioPlayerFactoryForTest(factory: () => AudioPlayerAdapter): void {
  makePlayer = factory;
}

interface Attached {
  player: AudioPlayerAdapter;
  unsubscribe: (() => void)[];
}
let attached: Attached | undefined;

/**
 * Builds and wires the player on the first call and hands back the same one until disposal, so
 * listeners are attached once per player.
 */
function player(): AudioPlayerAdapter {
  if (!attached) {
    const p = makePlayer();
    const set = (next: (s: AudioPlaybackState) => AudioPlaybackState) =>
      audioPlaybackNotifierProvider.set((s) => next(s));
    const unsubscribe = [
      p.onState((state) => set((s) => applyPlayerState(s, state))),
      p.onComplete(() => set((s) => copyPlayback(s, 'completed', { clearError: true }))),
      cartoonDigimonSelectedAudioProvider.subscribe(({ audio }, prev) => {
        if (audio === prev.audio) return;
        // Clearing the choice stops whatever is there, but a new choice stops only a different
        // current item: with a playing, choosing b stops it, while another object with a's id lets
        // it go on.
        const current = audioPlaybackNotifierProvider.get().current;
        if (!audio || (current && current.id !== audio.id)) void AudioPlaybackNotifier.stop();
      }),
    ];
    attached = { player: p, unsubscribe };
  }
  return attached.player;
}

/** The one audio player of the voice features; released when no view watches it. */
export const audioPlaybackNotifierProvider = defineHolder<AudioPlaybackState>(() => ({ status: 'idle' }), {
  onCreate: () => {
    player();
  },
  onDispose: () => {
    const a = attached;
    // Cleared first, so a later player() builds a new one instead of returning the disposed one.
    attached = undefined;
    if (!a) return;
    // Detached before dispose, so the player's disposed state is not written into the holder being
    // torn down.
    a.unsubscribe.forEach((u) => u());
    void a.player.dispose().catch((e: unknown) => debugPrint(`Error disposing audio player: ${String(e)}`));
  },
});

export const AudioPlaybackNotifier = {
  async play(item: AudioItem): Promise<void> {
    const holder = audioPlaybackNotifierProvider;
    const s = holder.get();
    if (!item.audioUrl) {
      holder.set((st) => copyPlayback(st, 'error', { errorMessage: '音频地址无效' }));
      return;
    }
    // Matching by id lets a reloaded copy of the item resume; any status other than paused, such
    // as completed, starts the URL from the beginning.
    const resume = s.current?.id === item.id && s.status === 'paused';
    const p = player();
    try {
      // Stopping comes before loading is set: the player's stopped state would otherwise turn
      // loading back into idle.
      if (!resume) await p.stop();
      holder.set((st) => copyPlayback(st, 'loading', { current: item, clearError: true }));
      if (resume) await p.resume();
      else await p.playUrl(item.audioUrl);
    } catch (e) {
      debugPrint(`播放音频失败: ${String(e)}`);
      // The stop's own "stopped" must not hide the failure.
      await p.stop().catch(() => undefined);
      holder.set((st) => copyPlayback(st, 'error', { errorMessage: '播放音频失败' }));
    }
  },

  async pause(): Promise<void> {
    const { status } = audioPlaybackNotifierProvider.get();
    if (status !== 'playing' && status !== 'loading') return;
    try {
      await player().pause();
    } catch (e) {
      debugPrint(`暂停音频失败: ${String(e)}`);
      audioPlaybackNotifierProvider.set((st) => copyPlayback(st, 'error', { errorMessage: '暂停音频失败' }));
    }
  },

  async stop(): Promise<void> {
    try {
      await player().stop();
    } catch (e) {
      debugPrint(`Error stopping audio: ${String(e)}`);
    }
    // Runs after a failed stop too, and removes the item and error that a stopped state alone
    // would keep.
    audioPlaybackNotifierProvider.set((st) =>
      copyPlayback(st, 'idle', { clearCurrent: true, clearError: true }),
    );
  },
};
