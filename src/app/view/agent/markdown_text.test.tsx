/*
 * Checks that replies come out whole and that work already done is not repeated. Fake timers drive
 * both the 5 ms image outcomes and the frames on which further pieces mount, so a test must
 * advance them before reading the rendered tree. The mocked image view logs into shared lists,
 * which are replaced before each test. The last group covers the fallback for a message whose view
 * throws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as codeHighlight from './code_highlight';
import { DEEP_REPLIES } from './deep_replies_for_test';
import { MarkdownText, resetFailedImagesForTest } from './markdown_text';
import { MessageBoundary } from './message_boundary';
import { TypewriterMarkdown } from './typewriter_markdown';

/**
 * The mock prefix is required: Jest hoists the factory below above the imports and rejects other
 * outer variables in it.
 */
const mockImages = { requests: [] as string[], mounts: [] as string[] };

jest.mock('expo-image', () => {
  const { useEffect } = jest.requireActual('react');
  const { View: MockView } = jest.requireActual('react-native');
  function Image(props: { source?: { uri?: string }; onLoad?: () => void; onError?: () => void }) {
    const uri = props.source?.uri ?? '';
    useEffect(() => {
      mockImages.mounts.push(uri);
      mockImages.requests.push(uri);
      // An address containing "broken" fails and others load, 5 ms after mounting; unmounting
      // first cancels the outcome.
      const t = setTimeout(() => (uri.includes('broken') ? props.onError?.() : props.onLoad?.()), 5);
      return () => clearTimeout(t);
      // One request per mounted picture, as the image view makes it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <MockView testID="md_image" />;
  }
  return { Image };
});

/**
 * Joins strings in tree order with no separator, so comparing with the source also catches lost or
 * reordered text.
 */
function textOf(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string {
  if (node == null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  return (node.children ?? []).map((c) => textOf(c)).join('');
}

const shown = () => textOf(screen.toJSON());
const count = (list: string[], uri: string) => list.filter((u) => u === uri).length;

/** Lets the pieces that join frame by frame all arrive. */
function settle() {
  // Separate act calls let React commit and schedule the next frame before time moves again; one
  // 400 ms jump would not do that between frames.
  for (let i = 0; i < 20; i++) act(() => jest.advanceTimersByTime(20));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockImages.requests = [];
  mockImages.mounts = [];
  // The failed addresses live at module level, so one left by an earlier test would keep its image
  // from mounting at all.
  resetFailedImagesForTest();
});
afterEach(() => jest.useRealTimers());

describe('MarkdownText with deeply nested replies', () => {
  it.each(DEEP_REPLIES)('shows %s whole from history', (_name, reply) => {
    render(<MarkdownText text={reply} />);
    settle();
    expect(shown()).toBe(reply);
  });

  it.each(DEEP_REPLIES)('types %s out from the stream', (_name, reply) => {
    render(<TypewriterMarkdown text={reply} stepMs={20} />);
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      act(() => jest.advanceTimersByTime((20 * reply.length) / steps));
      expect(screen.getByTestId('markdown_text')).toBeTruthy();
    }
    settle();
    expect(shown()).toBe(reply);
  });
});

describe('TypewriterMarkdown across ticks', () => {
  const reply =
    '开头一段。\n\n![好图](http://img.test/ok.png)\n\n中间的文字。\n\n![坏图](http://img.test/broken.png)\n\n' +
    '后面还有很多文字，一个字一个字地出现。'.repeat(4);

  it('mounts each picture once and asks for a failing one once, also when the reply is shown whole', () => {
    const { rerender } = render(<TypewriterMarkdown text={reply} stepMs={20} />);
    for (let i = 0; i < reply.length; i++) act(() => jest.advanceTimersByTime(20));
    expect(shown()).toContain('后面还有很多文字');
    expect(count(mockImages.mounts, 'http://img.test/ok.png')).toBe(1);
    expect(count(mockImages.requests, 'http://img.test/broken.png')).toBe(1);
    // The next reply arrives: this one is shown whole by another view.
    rerender(<MarkdownText text={reply} />);
    settle();
    // The other component type remounts the tree, yet the remembered failure keeps the broken
    // image from being requested again.
    expect(count(mockImages.requests, 'http://img.test/broken.png')).toBe(1);
    // The good picture has no such record, so its second mount is expected.
    expect(count(mockImages.mounts, 'http://img.test/ok.png')).toBe(2);
  });

  it('draws only the growing piece again on a tick', () => {
    const spy = jest.spyOn(codeHighlight, 'highlightCode');
    const code =
      '```js\n' + Array.from({ length: 30 }, (_, i) => `const a${i} = ${i};`).join('\n') + '\n```\n\n';
    const text = code + '代码之后的说明文字。'.repeat(5);
    render(<TypewriterMarkdown text={text} stepMs={20} />);
    // The code block is 471 characters long, so this advances 473 steps, past the closing fence
    // and blank line, before the spy is cleared.
    act(() => jest.advanceTimersByTime(20 * (code.length + 2)));
    spy.mockClear();
    // The 48 remaining ticks add only to the closing paragraph; a highlight call here would mean
    // the finished code piece was drawn again.
    for (let i = code.length + 2; i < text.length; i++) act(() => jest.advanceTimersByTime(20));
    expect(shown()).toContain('代码之后的说明文字。');
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('MessageBoundary', () => {
  function Broken(): never {
    throw new RangeError('Maximum call stack size exceeded');
  }

  it('shows the plain text of a message whose view throws and leaves the others', () => {
    // React reports caught render errors through console.error, which would clutter the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <View>
        <MessageBoundary text="坏掉的消息">
          <Broken />
        </MessageBoundary>
        <MessageBoundary text="好的消息">
          <Text>好的消息</Text>
        </MessageBoundary>
      </View>,
    );
    expect(screen.getByTestId('message_plain')).toBeTruthy();
    expect(screen.getByText('坏掉的消息')).toBeTruthy();
    expect(screen.getByText('好的消息')).toBeTruthy();
    quiet.mockRestore();
  });
});
