/** @jest-environment node */
import { fileNameOf, mediaTypeFor } from './multipart_form';

describe('upload part naming', () => {
  it.each([
    ['/data/user/0/cache/IMG_001.JPG', 'IMG_001.JPG', 'image/jpeg'],
    ['file:///tmp/rec%20one.m4a', 'rec one.m4a', 'audio/mp4'],
    ['file:///tmp/clip.mp4?x=1', 'clip.mp4', 'video/mp4'],
    ['/tmp/archive.xyz', 'archive.xyz', 'application/octet-stream'],
    ['/tmp/noext', 'noext', 'application/octet-stream'],
    ['C:\\pics\\a.webp', 'a.webp', 'image/webp'],
  ])('%s is sent as %s (%s)', (path, name, type) => {
    // The media type is looked up from the bare name, not the path: with its query left on,
    // `clip.mp4?x=1` would have the unknown extension `mp4?x=1` and fall back to
    // `application/octet-stream`.
    expect(fileNameOf(path)).toBe(name);
    expect(mediaTypeFor(name)).toBe(type);
  });
});
