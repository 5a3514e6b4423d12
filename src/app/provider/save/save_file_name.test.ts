/** @jest-environment node */
import { MAX_NAME_LENGTH, saveFileName } from './save_file_name';

// Checks the file name derived from a URL for both kinds of work, first with a table of URL, photo
// name and video name, then with names over the length limit. The two expected names differ only
// where the URL gives no ending or no usable name.
describe('saveFileName', () => {
  // Segments are split before decoding, so "..%2F..%2Fshared_prefs%2Faccount.xml" is one segment
  // at first; once decoded it is split again and only "account.xml" remains. Likewise "a%3Fb.png"
  // decodes to "a?b.png", is cut at the question mark to "a", and then gets the ending of its
  // kind.
  it.each([
    // names as the URL gives them
    ['https://cdn.example.com/works/a1b2.mp4?sign=x&e=1', 'a1b2.mp4', 'a1b2.mp4'],
    ['https://cdn.example.com/works/pic', 'pic.jpg', 'pic.mp4'],
    ['https://cdn.example.com/works/cover.png', 'cover.png', 'cover.png'],
    ['https://cdn.example.com/a/archive.tar.gz', 'archive.tar.gz', 'archive.tar.gz'],
    ['https://cdn.example.com/w/%E4%BD%9C%E5%93%81.png', '作品.png', '作品.png'],
    ['https://cdn.example.com/w/a%3Fb.png', 'a.jpg', 'a.mp4'],
    ['https://cdn.example.com/w/x.png#frag', 'x.png', 'x.png'],
    ['https://cdn.example.com/w/bad%E4.png', 'bad%E4.png', 'bad%E4.png'],
    // no path segment at all
    ['https://cdn.example.com', 'image.jpg', 'video.mp4'],
    ['https://cdn.example.com/', 'image.jpg', 'video.mp4'],
    ['https://cdn.example.com?x=1', 'image.jpg', 'video.mp4'],
    ['', 'image.jpg', 'video.mp4'],
    // nothing usable left: the fallback name, never a bare ending
    ['https://cdn.example.com/works/', 'image.jpg', 'video.mp4'],
    ['https://cdn.example.com/works/...', 'image.jpg', 'video.mp4'],
    ['https://cdn.example.com/w/%2F', 'image.jpg', 'video.mp4'],
    // unsafe names reduced to a safe base name
    ['https://cdn.example.com/w/..%2F..%2Fshared_prefs%2Faccount.xml', 'account.xml', 'account.xml'],
    ['https://cdn.example.com/w/..%5C..%5Cevil.png', 'evil.png', 'evil.png'],
    ['https://cdn.example.com/w/.hidden', 'hidden.jpg', 'hidden.mp4'],
    ['https://cdn.example.com/w/a%00b%0A.png', 'ab.png', 'ab.png'],
  ])('%p → %p (photo), %p (video)', (url, photo, video) => {
    expect(saveFileName(url, 'photo')).toBe(photo);
    expect(saveFileName(url, 'video')).toBe(video);
  });

  it('caps a long name and keeps its ending', () => {
    // The 304 characters are cut to 76 plus the four of ".mp4", exactly 80.
    const name = saveFileName(`https://h/${'x'.repeat(300)}.mp4`, 'video');
    expect(name).toHaveLength(MAX_NAME_LENGTH);
    expect(name.endsWith('.mp4')).toBe(true);
    // Without a dot the cap applies first and the ending is added afterwards, so this name has 84
    // characters.
    expect(saveFileName(`https://h/${'y'.repeat(300)}`, 'photo')).toBe(`${'y'.repeat(MAX_NAME_LENGTH)}.jpg`);
  });
});
