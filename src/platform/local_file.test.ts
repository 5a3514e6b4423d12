import { localFile } from './local_file';

describe('upload sources', () => {
  test.each([
    ['/data/user/0/app/cache/rec.m4a', 'file:///data/user/0/app/cache/rec.m4a'],
    ['file:///data/rec.m4a', 'file:///data/rec.m4a'],
    ['content://media/external/audio/1', 'content://media/external/audio/1'],
  ])('%s → %s', async (path, uri) => {
    // An extra `name` or `type` would fail here unless undefined.
    expect(await localFile.toUploadSource(path)).toEqual({ uri });
  });
});
