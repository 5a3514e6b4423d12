// Media addresses the development backend hands out. Seeds and state keep them relative
// ("/media/..."); answers turn them into absolute URLs of the origin the client used.

export const ORIGIN_TOKEN = '{{origin}}';

export const img = (name: string, w = 512, h = 512) => `/media/img/${name}-${w}x${h}.png`;

export const FIXTURES = {
  videoPortrait: '/media/fixtures/sample_portrait.mp4',
  videoLandscape: '/media/fixtures/sample_landscape.mp4',
  voice: '/media/fixtures/sample_voice.m4a',
  song: '/media/fixtures/sample_song.mp3',
} as const;

export const FIXTURE_FILES: Record<string, string> = {
  'sample_portrait.mp4': 'video/mp4',
  'sample_landscape.mp4': 'video/mp4',
  'sample_voice.m4a': 'audio/mp4',
  'sample_song.mp3': 'audio/mpeg',
};

export const IMG_PATH = /^\/media\/img\/([a-z0-9_]{1,64})-(\d{1,4})x(\d{1,4})\.png$/;
export const MAX_IMG_SIDE = 2048;

/** Rewrites every relative media path and origin placeholder inside an answer. */
export function absolutize(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (value.startsWith('/media/')) return origin + value;
    return value.includes(ORIGIN_TOKEN) ? value.split(ORIGIN_TOKEN).join(origin) : value;
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out;
  }
  return value;
}
