/** @jest-environment node */
import { setDebugPrintEnabled } from '@/common/plugin/debug_print';
import type { AudioPlayerAdapter, AudioPlayerState } from '@/platform/audio_player';
import { AudioItem } from '@/app/repository/modals/audio/audio_item';
import {
  AudioPlaybackNotifier,
  audioPlaybackNotifierProvider,
  setAudioPlayerFactoryForTest,
} from './audio_playback_provider';
import {
  CartoonDigimonSelectedAudio,
  cartoonDigimonSelectedAudioProvider,
} from './cartoon_digimon_selected_audio_provider';

jest.mock('@/platform/audio_player', () => ({ createAudioPlayerAdapter: jest.fn() }));
// The chosen-audio holder pulls in the photo upload and its permission kit; none is used here.
jest.mock('@/platform/permissions', () => ({}));

/** A player that reports states the way the real one does: playing after a start, stopped after a stop. */
function fakePlayer() {
  const states = new Set<(s: AudioPlayerState) => void>();
  const done = new Set<() => void>();
  // Listeners run synchronously, so a state reaches the holder before the awaited player call
  // resolves.
  const emit = (s: AudioPlayerState) => states.forEach((l) => l(s));
  const p = {
    playUrl: jest.fn(async () => emit('playing')),
    resume: jest.fn(async () => emit('playing')),
    pause: jest.fn(async () => emit('paused')),
    stop: jest.fn(async () => emit('stopped')),
    dispose: jest.fn(async () => emit('disposed')),
    // The comma expression registers the listener and then returns its unsubscribe function, which
    // the holder calls on disposal.
    onState: (l: (s: AudioPlayerState) => void) => (states.add(l), () => states.delete(l)),
    onComplete: (l: () => void) => (done.add(l), () => done.delete(l)),
    // A clip running to its end reports twice, as a state and as a completion; both lead the
    // holder to completed.
    finish: () => {
      emit('completed');
      done.forEach((l) => l());
    },
  };
  return p satisfies AudioPlayerAdapter;
}

const item = (id: string, url = `https://h/${id}.m4a`) => new AudioItem({ id, title: id, audioUrl: url });
const a = item('a');
const b = item('b');
let player: ReturnType<typeof fakePlayer>;
const state = () => audioPlaybackNotifierProvider.get();

beforeAll(() => setDebugPrintEnabled(false));
// The factory has to be replaced before the playback holder is created, because onCreate builds
// the player once and keeps it in module state. Resetting first releases the previous test's
// player, so each test counts calls on a fresh one.
beforeEach(async () => {
  audioPlaybackNotifierProvider.reset();
  cartoonDigimonSelectedAudioProvider.reset();
  player = fakePlayer();
  setAudioPlayerFactoryForTest(() => player);
  state();
  await Promise.resolve();
});

test('choose, play, pause, resume, another clip stops the first', async () => {
  await AudioPlaybackNotifier.play(a);
  expect(state()).toMatchObject({ status: 'playing', current: a });
  expect(player.playUrl).toHaveBeenCalledWith(a.audioUrl);

  await AudioPlaybackNotifier.pause();
  expect(state().status).toBe('paused');

  // Same id while paused takes the resume branch, so playUrl stays at the one call from the first
  // play.
  await AudioPlaybackNotifier.play(a);
  expect(player.resume).toHaveBeenCalledTimes(1);
  expect(player.playUrl).toHaveBeenCalledTimes(1);
  expect(state()).toMatchObject({ status: 'playing', current: a });

  // The first play already stopped the player once before loading, so the count is cleared to see
  // only the stop made for b.
  player.stop.mockClear();
  await AudioPlaybackNotifier.play(b);
  expect(player.stop).toHaveBeenCalledTimes(1);
  expect(player.playUrl).toHaveBeenLastCalledWith(b.audioUrl);
  expect(state()).toMatchObject({ status: 'playing', current: b });
});

// Resuming needs the paused status. After completed the item is still current but the status
// differs; after stop the item is gone as well, so both cases load the URL a second time.
test.each(['completed', 'idle'] as const)(
  'playing the item again when %s starts from the beginning',
  async (end) => {
    await AudioPlaybackNotifier.play(a);
    if (end === 'completed') player.finish();
    else await AudioPlaybackNotifier.stop();
    expect(state().status).toBe(end);
    await AudioPlaybackNotifier.play(a);
    expect(player.playUrl).toHaveBeenCalledTimes(2);
    expect(player.resume).not.toHaveBeenCalled();
  },
);

test('pause only acts while playing or loading', async () => {
  await AudioPlaybackNotifier.pause();
  expect(player.pause).not.toHaveBeenCalled();
  expect(state().status).toBe('idle');
});

// The empty URL returns before the player is touched, while the failing start goes through the
// catch, where the fake's stopped state sets idle before the error is written.
test.each<[string, () => void, string]>([
  ['an empty URL', () => undefined, '音频地址无效'],
  ['a failing start', () => player.playUrl.mockRejectedValue(new Error('net')), '播放音频失败'],
])('%s ends in error', async (name, arrange, message) => {
  arrange();
  await AudioPlaybackNotifier.play(name === 'an empty URL' ? item('x', '') : a);
  expect(state()).toMatchObject({ status: 'error', errorMessage: message });
});

test('a failing pause is an error', async () => {
  await AudioPlaybackNotifier.play(a);
  player.pause.mockRejectedValue(new Error('x'));
  await AudioPlaybackNotifier.pause();
  expect(state()).toMatchObject({ status: 'error', errorMessage: '暂停音频失败' });
});

// A rejecting stop emits no stopped state, so idle and the cleared item come from the action's own
// final write.
test('stop ends idle without item even when the player fails', async () => {
  await AudioPlaybackNotifier.play(a);
  player.stop.mockRejectedValue(new Error('x'));
  await AudioPlaybackNotifier.stop();
  expect(state()).toEqual({ status: 'idle', current: undefined, errorMessage: undefined });
});

test('choosing another audio or none stops the player; the same one does not', async () => {
  CartoonDigimonSelectedAudio.selectAudio(a);
  await AudioPlaybackNotifier.play(a);
  // play stops the player before loading, which must not count here.
  player.stop.mockClear();
  CartoonDigimonSelectedAudio.selectAudio(a);
  expect(player.stop).not.toHaveBeenCalled();
  CartoonDigimonSelectedAudio.selectAudio(b);
  await Promise.resolve();
  expect(player.stop).toHaveBeenCalledTimes(1);
  await AudioPlaybackNotifier.play(b);
  player.stop.mockClear();
  CartoonDigimonSelectedAudio.clear();
  await Promise.resolve();
  expect(player.stop).toHaveBeenCalledTimes(1);
  // The player's stop is called at once, but the item is cleared only after that call settles; the
  // extra turn lets that write happen before the state is read.
  await Promise.resolve();
  expect(state().current).toBeUndefined();
});

test('disposing the holder releases the player', async () => {
  await AudioPlaybackNotifier.play(a);
  // Resetting runs onDispose, which detaches the listeners and then disposes the player.
  audioPlaybackNotifierProvider.reset();
  expect(player.dispose).toHaveBeenCalledTimes(1);
});
