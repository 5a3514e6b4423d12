/** @jest-environment jsdom */
import { showImageChooserSheet } from './image_chooser_sheet';
import { chooseFile } from './image_picker.web';

// The factory's bare mock returns undefined, while chooseFile calls .then on what the sheet
// returns, so a test that reaches the sheet has to give it a promise first.
jest.mock('./image_chooser_sheet', () => ({ showImageChooserSheet: jest.fn() }));

const sheet = showImageChooserSheet as jest.Mock;
const showPicker = jest.fn();
const proto = HTMLInputElement.prototype as HTMLInputElement & { showPicker?: () => void };

/**
 * Passing undefined plays a browser without userActivation, where the code under test takes the
 * tap as still good.
 */
function setActivation(isActive: boolean | undefined) {
  Object.defineProperty(navigator, 'userActivation', {
    configurable: true,
    value: isActive === undefined ? undefined : { isActive },
  });
}

const fileInputs = () => document.querySelectorAll('input[type=file]');
const theInput = () => fileInputs()[0] as HTMLInputElement;

/**
 * The input's own files property is shadowed, because a script can't fill a file input with a
 * plain array; chooseFile reads just files[0].
 */
function pickFile(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
}

/**
 * Holds the focus listeners added and not yet removed, so size 0 after settling proves the
 * cleanup. The real functions are bound before the spies go in, which lets the spies pass calls on
 * without calling themselves.
 */
const focusListeners = new Set<unknown>();
const add = window.addEventListener.bind(window);
const remove = window.removeEventListener.bind(window);

beforeEach(() => {
  jest.clearAllMocks();
  proto.showPicker = showPicker;
  setActivation(true);
  focusListeners.clear();
  jest.spyOn(window, 'addEventListener').mockImplementation((type, fn, opts) => {
    if (type === 'focus') focusListeners.add(fn);
    add(type, fn, opts);
  });
  jest.spyOn(window, 'removeEventListener').mockImplementation((type, fn, opts) => {
    if (type === 'focus') focusListeners.delete(fn);
    remove(type, fn, opts);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('browser file chooser', () => {
  it.each([
    ['picks a file', 'pick'],
    ['is cancelled', 'cancel'],
  ])('opened by the tap itself: settles when it %s and leaves nothing behind', async (_n, how) => {
    const photo = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const result = chooseFile('album');
    // No await is needed before this check: chooseFile tries the chooser synchronously, inside the
    // tap.
    expect(showPicker).toHaveBeenCalledTimes(1);
    expect(sheet).not.toHaveBeenCalled();
    if (how === 'pick') pickFile(theInput(), photo);
    else theInput().dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBe(how === 'pick' ? photo : null);
    expect(fileInputs()).toHaveLength(0);
    expect(focusListeners.size).toBe(0);
  });

  it.each([
    ['the tap has lapsed', () => setActivation(false)],
    [
      'the browser refuses the chooser',
      () =>
        showPicker.mockImplementationOnce(() => {
          // The error's name matters: NotAllowedError leads to the sheet, while another error
          // would fall through to input.click().
          throw new DOMException('requires a user gesture', 'NotAllowedError');
        }),
    ],
  ])('when %s, the sheet offers a fresh tap that opens it', async (_n, arrange) => {
    arrange();
    let openFromSheet: () => void = () => undefined;
    sheet.mockImplementation((open: () => void) => {
      openFromSheet = open;
      // Never settles, so the null awaited below can come only from the input's cancel event.
      return new Promise(() => undefined);
    });
    const result = chooseFile('album');
    expect(sheet).toHaveBeenCalledTimes(1);
    // 0 when the tap has lapsed, since showPicker isn't even tried, and 1 when the browser
    // refused; the sheet's tap must add exactly one.
    const tried = showPicker.mock.calls.length;
    // The sheet's button: a tap of its own.
    setActivation(true);
    openFromSheet();
    expect(showPicker).toHaveBeenCalledTimes(tried + 1);
    theInput().dispatchEvent(new Event('cancel'));
    await expect(result).resolves.toBeNull();
    expect(fileInputs()).toHaveLength(0);
    expect(focusListeners.size).toBe(0);
  });

  it('a sheet closed without its button settles with nothing, leaving no input or listener', async () => {
    setActivation(false);
    sheet.mockResolvedValue(false);
    await expect(chooseFile('camera')).resolves.toBeNull();
    expect(showPicker).not.toHaveBeenCalled();
    expect(fileInputs()).toHaveLength(0);
    expect(focusListeners.size).toBe(0);
  });

  it('without a cancel event, the focus coming back settles it', async () => {
    jest.useFakeTimers();
    setActivation(undefined);
    const result = chooseFile('album');
    window.dispatchEvent(new Event('focus'));
    // Matches the 1500 ms that chooseFile waits after the focus returns before reading the input's
    // files; none were picked here, hence null.
    jest.advanceTimersByTime(1500);
    await expect(result).resolves.toBeNull();
    expect(fileInputs()).toHaveLength(0);
    expect(focusListeners.size).toBe(0);
  });
});
