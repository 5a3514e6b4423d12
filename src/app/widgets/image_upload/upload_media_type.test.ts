/** @jest-environment node */
import { inferMediaType, previewSource, previewVideoUri, UploadMediaType } from './upload_media_type';

describe('upload preview kind', () => {
  // The second row covers two things at once: the match ignores case, and the extension may sit in
  // the middle of a query.
  it.each([
    ['https://cdn/x.jpg', null, UploadMediaType.image],
    ['https://cdn/get?file=a.MP4&sig=1', null, UploadMediaType.video],
    [null, '/tmp/clip.mov', UploadMediaType.video],
    [null, null, UploadMediaType.image],
    // The remote address decides even when the local one is a video.
    ['https://cdn/x.png', '/tmp/x.mkv', UploadMediaType.image],
  ])('remote %p local %p → %p', (remote, local, expected) => {
    expect(inferMediaType(remote, local)).toBe(expected);
  });

  // Empty strings count as absent here, so two of them give null rather than an address that
  // cannot load.
  it('prefers the remote address and ignores empty ones', () => {
    expect(previewSource('', '/tmp/a.jpg')).toBe('/tmp/a.jpg');
    expect(previewSource('', '')).toBeNull();
    expect(previewSource('https://r', '/l')).toBe('https://r');
  });

  it.each([
    ['https://cdn/v.mp4', 'https://cdn/v.mp4'],
    ['/data/user/0/cache/v.mp4', 'file:///data/user/0/cache/v.mp4'],
    ['file:///cache/v.mp4', 'file:///cache/v.mp4'],
    ['content://media/external/video/7', 'content://media/external/video/7'],
    ['blob:http://localhost/3f2a', 'blob:http://localhost/3f2a'],
  ])('the video preview opens %p as %p', (source, uri) => {
    expect(previewVideoUri(source)).toBe(uri);
  });
});
