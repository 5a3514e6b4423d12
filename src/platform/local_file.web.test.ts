/** @jest-environment node */
import { uploadNameFor } from './local_file.web';

// The backend keeps an upload only under a known extension, and browser URLs carry none.
describe('upload names in the browser', () => {
  test.each([
    ['blob:http://localhost:8081/6f1c-44', 'audio/webm;codecs=opus', 'upload.webm'],
    ['blob:http://localhost:8081/6f1c-44', 'image/jpeg', 'upload.jpg'],
    ['data:image/png;base64,iVBO', 'image/png', 'upload.png'],
    ['blob:http://localhost:8081/x', '', 'upload.bin'],
    ['http://localhost:8081/assets/photo.PNG?v=2', 'image/png', 'photo.PNG'],
  ])('%s (%s) → %s', (path, type, name) => {
    expect(uploadNameFor(path, type)).toBe(name);
  });
});
