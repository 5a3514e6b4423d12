/*
 * Checks how picture proportions are learnt, kept and turned into box heights, and when a new
 * height makes the surrounding list lay itself out again. Nothing is downloaded: the size probe is
 * a mock, and the tests call the rendered Image's onLoad and onError themselves. The proportions
 * live in a module-wide store that outlasts a single render, which lets one tile profit from
 * another, so the store is emptied after each test.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { probePictureSize } from '@/platform/picture_size_probe';
import { RecyclerViewContextProvider } from '@shopify/flash-list/dist/recyclerview/RecyclerViewContextProvider';

import { AuthorLine } from './author_line';
import { FitWidthImage } from './fit_width_image';
import { forgetAspectsForTest, knownAspect, probeAspects, rememberAspect } from './picture_aspects';

// Jest hoists this call above the imports, so picture_aspects already receives the mock when it
// loads.
jest.mock('@/platform/picture_size_probe', () => ({ probePictureSize: jest.fn() }));
const probe = jest.mocked(probePictureSize);

// mockReset drops the implementation as well as the recorded calls, so the call counts below start
// from zero and no test inherits another's answers.
afterEach(() => {
  forgetAspectsForTest();
  probe.mockReset();
});

/**
 * The box gets an array of styles, so they are flattened before the height can be read.
 */
const boxHeight = (screen: ReturnType<typeof render>) =>
  StyleSheet.flatten(screen.getByTestId('pic').props.style).height as number;

/**
 * At width 150 the blank box is 80 high, a height that none of the picture sizes used here
 * produces, so the two states cannot be confused.
 */
const picture = (url: string) => (
  <FitWidthImage url={url} width={150} placeholderHeight={80} placeholderColor="#222" testID="pic" />
);

describe('FitWidthImage', () => {
  it('an unknown picture shows the blank box until it loads, then its own height, which the next tile knows at once', () => {
    const screen = render(picture('https://m/a.png'));
    expect(boxHeight(screen)).toBe(80);
    // 300 / 400 is a ratio of 0.75, and 150 / 0.75 gives the height of 200.
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 300, height: 400 } }));
    expect(boxHeight(screen)).toBe(200);
    screen.unmount();

    // A recycled cell or a later visit to the same example.
    const again = render(picture('https://m/a.png'));
    expect(boxHeight(again)).toBe(200);
    // The second tile has its final height from the store but has not loaded yet, so the blank
    // colour still shows.
    expect(StyleSheet.flatten(again.getByTestId('pic').props.style).backgroundColor).toBe('#222');
  });

  it('a picture of known proportions keeps one style from placement to load; one of unknown proportions is hidden until it loads', () => {
    const pictureStyle = (screen: ReturnType<typeof render>) =>
      StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    const load = (screen: ReturnType<typeof render>) =>
      act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 300, height: 400 } }));

    // Stored before the first render, so the height is no guess and the picture need not be
    // hidden.
    rememberAspect('https://m/known.png', 300, 400);
    const known = render(picture('https://m/known.png'));
    const placed = pictureStyle(known);
    expect(placed.opacity).toBe(1);
    load(known);
    expect(pictureStyle(known)).toEqual(placed);

    const unknown = render(picture('https://m/unknown.png'));
    expect(pictureStyle(unknown).opacity).toBe(0);
    load(unknown);
    expect(pictureStyle(unknown).opacity).toBe(1);
  });

  it('a picture that fails shows the blank box, even when its proportions were known', () => {
    // The ratio is 0.5, so the box starts at 150 / 0.5 = 300.
    rememberAspect('https://m/b.png', 300, 600);
    const screen = render(picture('https://m/b.png'));
    expect(boxHeight(screen)).toBe(300);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
    // The failed url overrides the stored ratio: the height falls back to the placeholder's
    // although the store still holds 0.5.
    expect(boxHeight(screen)).toBe(80);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('probeAspects', () => {
  it('asks once per picture, keeps what it learns, and leaves failures unknown to ask again later', async () => {
    // Assigned only when the mock is asked for bad.png, so probeAspects has to run before fail is
    // called.
    let fail!: (e: Error) => void;
    probe.mockImplementation((url) =>
      url.endsWith('bad.png')
        ? new Promise((_, reject) => (fail = reject))
        : Promise.resolve({ width: 200, height: 100 }),
    );
    probeAspects(['https://m/c.png', null, '', 'https://m/c.png', 'https://m/bad.png']);
    // The first request for bad.png is still pending, so this one is skipped, as was the repeated
    // c.png above.
    probeAspects(['https://m/bad.png']);
    expect(probe.mock.calls.map(([u]) => u)).toEqual(['https://m/c.png', 'https://m/bad.png']);
    // The rejection passes through then, catch and finally as microtasks. The last one matters for
    // the retry below, since it takes the url out of the set of running probes.
    await act(async () => {
      fail(new Error('404'));
      await Promise.resolve();
    });
    expect(knownAspect('https://m/c.png')).toBe(2);
    expect(knownAspect('https://m/bad.png')).toBeUndefined();

    probeAspects(['https://m/c.png', 'https://m/bad.png']);
    // Two calls came from the first round and one is the retry of bad.png; c.png is known by now
    // and is not asked for again.
    expect(probe).toHaveBeenCalledTimes(3);
  });

  it('ignores sizes without area', () => {
    rememberAspect('https://m/d.png', 0, 100);
    expect(knownAspect('https://m/d.png')).toBeUndefined();
  });
});

describe('AuthorLine', () => {
  it("a recycled line shows the next author's picture after one failed", () => {
    const look = { row: {}, avatar: { width: 18, height: 18 }, name: {} };
    const screen = render(<AuthorLine headImg="https://m/gone.png" name="甲" look={look} />);
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // rerender keeps the mounted instance, as a recycled cell does, so the failure of the previous
    // picture must not carry over to the new headImg.
    screen.rerender(<AuthorLine headImg="https://m/next.png" name="乙" look={look} />);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});

describe('a drawn picture and the list around it', () => {
  // In the first row the drawn height equals the placed 200, so the list is left alone. In the
  // second it goes from 80 to 200, in the third from 200 to 300.
  it.each([
    ['proportions probed before, drawn at them', [300, 400], [300, 400], false],
    ['proportions unknown', null, [300, 400], true],
    ['probed proportions that the drawn picture does not have', [300, 400], [300, 600], true],
  ] as const)('%s: the list lays itself out again = %s', (_, probed, drawn, relayout) => {
    const url = `https://m/${probed?.join('x') ?? 'new'}-${drawn.join('x')}.png`;
    if (probed) rememberAspect(url, probed[0], probed[1]);
    // useLayoutState reaches the list through this context, so a call here means that the list was
    // asked to lay itself out.
    const layout = jest.fn();
    const screen = render(
      <RecyclerViewContextProvider value={{ layout } as never}>{picture(url)}</RecyclerViewContextProvider>,
    );
    act(() => screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: drawn[0], height: drawn[1] } }));
    expect(layout.mock.calls.length > 0).toBe(relayout);
    expect(boxHeight(screen)).toBeCloseTo((150 * drawn[1]) / drawn[0]);
  });
});
