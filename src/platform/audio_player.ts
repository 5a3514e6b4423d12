/*
 * Plays one network sound at a time and turns the player's periodic status reports into state and
 * completion events. The underlying player is created on first use and kept until disposal. Pause,
 * stop and dispose emit their state themselves, while 'playing' and 'completed' come from the
 * status reports.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** One network audio player with a stream of its states and a completion event. */
export interface AudioPlayerAdapter {
  playUrl(url: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
  onState(listener: (state: AudioPlayerState) => void): () => void;
  onComplete(listener: () => void): () => void;
}

export function createAudioPlayerAdapter(): AudioPlayerAdapter {
  let player: AudioPlayer | undefined;
  let subscription: { remove(): void } | undefined;
  const stateListeners = new Set<(s: AudioPlayerState) => void>();
  const completeListeners = new Set<() => void>();
  let last: AudioPlayerState = 'stopped';

  // Remembers the state before telling listeners, because onStatus compares against it to announce
  // 'playing' once instead of on every report.
  const emit = (s: AudioPlayerState) => {
    last = s;
    stateListeners.forEach((l) => l(s));
  };

  const onStatus = (status: AudioStatus) => {
    // Finishing is checked first, so a final report that still says playing cannot be announced as
    // 'playing'.
    if (status.didJustFinish) {
      emit('completed');
      completeListeners.forEach((l) => l());
    } else if (status.playing && last !== 'playing') {
      emit('playing');
    }
  };

  const ensure = (): AudioPlayer => {
    if (!player) {
      player = createAudioPlayer(null, { updateInterval: 250 });
      subscription = player.addListener('playbackStatusUpdate', onStatus);
    }
    return player;
  };

  return {
    async playUrl(url) {
      const p = ensure();
      p.replace({ uri: url });
      p.play();
    },
    async pause() {
      ensure().pause();
      emit('paused');
    },
    async resume() {
      // Emits nothing here; the next report with playing set does, since the last state is then
      // 'paused'.
      ensure().play();
    },
    async stop() {
      if (player) {
        player.pause();
        // A failed seek is swallowed so that 'stopped' is still emitted.
        await player.seekTo(0).catch(() => undefined);
      }
      emit('stopped');
    },
    async dispose() {
      subscription?.remove();
      subscription = undefined;
      player?.remove();
      player = undefined;
      // Must come before the sets are cleared, or no listener would hear 'disposed'.
      emit('disposed');
      stateListeners.clear();
      completeListeners.clear();
    },
    onState(listener) {
      stateListeners.add(listener);
      return () => stateListeners.delete(listener);
    },
    onComplete(listener) {
      completeListeners.add(listener);
      return () => completeListeners.delete(listener);
    },
  };
}
