/*
 * Checks which view the upload box shows for a status, which action its buttons run, and how the
 * grid maps tiles to slot indexes. The video preview is replaced by a text naming its remote
 * address, so a test can tell by text whether the video branch was taken. Most cases re-render one
 * mounted box with new props, the way a page drives it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { uploadFallbacksSlot } from './upload_fallbacks';
import { UploadMediaType } from './upload_media_type';
import { UploadStatusWidget } from './upload_status_widget';
import { MultiImageUploadPanel } from './multi_image_upload_panel';

// React Native is required inside the factory because Jest hoists the mock above the imports.
jest.mock('./upload_video_preview', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { UploadVideoPreview: ({ remoteUrl }: { remoteUrl?: string }) => <T>{`video:${remoteUrl}`}</T> };
});

// The spinner's animation needs the native worklet runtime.
jest.mock('./uploading', () => ({ Uploading: () => null }));

const add = <Text>ADD</Text>;

describe('UploadStatusWidget', () => {
  it('shows the invitation, the spinner with its caption, and the retry button by status', () => {
    const { rerender } = render(<UploadStatusWidget modification={{ status: 0 }} addView={add} />);
    expect(screen.getByText('ADD')).toBeTruthy();
    rerender(<UploadStatusWidget modification={{ status: 1 }} addView={add} />);
    expect(screen.getByText('上传中')).toBeTruthy();
    rerender(
      <UploadStatusWidget
        modification={{ status: 1 }}
        addView={add}
        uploadingText={<Text>照片上传中</Text>}
      />,
    );
    expect(screen.getByText('照片上传中')).toBeTruthy();
    // A status outside 0 to 3 draws nothing at all, not even an empty container.
    rerender(<UploadStatusWidget modification={{ status: 9 }} addView={add} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('previews a video address as video unless the page says image', () => {
    // No mediaType is given at first, so the kind comes from the ".mp4" inside the query.
    const m = { status: 2, remoteUrl: 'https://cdn/get?f=a.mp4&s=1' };
    const { rerender } = render(<UploadStatusWidget modification={m} addView={add} />);
    expect(screen.getByText(`video:${m.remoteUrl}`)).toBeTruthy();
    // An explicit type beats the inferred one, so the same address now goes to the image branch.
    rerender(<UploadStatusWidget modification={m} addView={add} mediaType={UploadMediaType.image} />);
    expect(screen.queryByText(`video:${m.remoteUrl}`)).toBeNull();
  });

  it('close and retry run the page actions, else the registered fallbacks', () => {
    const clean = jest.fn();
    const retry = jest.fn();
    // Set before rendering, because the box looks the fallbacks up while it renders, not when a
    // button is pressed.
    uploadFallbacksSlot.set({ clean, retry });
    const onClean = jest.fn();
    // Status 2 without an address has no preview to show, but the close button is still there.
    const { rerender } = render(
      <UploadStatusWidget modification={{ status: 2 }} addView={add} onClean={onClean} />,
    );
    fireEvent.press(screen.getByTestId('upload_clean'));
    expect(onClean).toHaveBeenCalled();
    rerender(<UploadStatusWidget modification={{ status: 2 }} addView={add} />);
    fireEvent.press(screen.getByTestId('upload_clean'));
    expect(clean).toHaveBeenCalled();
    rerender(<UploadStatusWidget modification={{ status: 3 }} addView={add} />);
    fireEvent.press(screen.getByText('重新上传'));
    expect(retry).toHaveBeenCalled();
  });
});

describe('MultiImageUploadPanel', () => {
  // Just one slot is uploaded, so the close button's test id is unique and must report index 2.
  // The tile labelled 2 reports index 1.
  it('numbers the tiles from 1 and reports the slot index', () => {
    const onPick = jest.fn();
    const onRemove = jest.fn();
    render(
      <MultiImageUploadPanel
        slots={[{ status: 0 }, { status: 0 }, { status: 2, remoteUrl: 'https://x/a.png' }, { status: 0 }]}
        onPick={onPick}
        onRemove={onRemove}
        onRetry={() => {}}
      />,
    );
    expect(screen.getByText('上传参考图1')).toBeTruthy();
    expect(screen.getByText('上传参考图4')).toBeTruthy();
    fireEvent.press(screen.getByText('上传参考图2'));
    expect(onPick).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('upload_clean'));
    expect(onRemove).toHaveBeenCalledWith(2);
  });
});
