import { AppState } from 'react-native';

import { AppLifecycleObserver } from './app_lifecycle_observer';

describe('AppLifecycleObserver', () => {
  it.each([
    ['resumed', 1],
    ['inactive', 0],
    ['paused', 0],
  ] as const)('on %s runs the foreground action %i times', (state, times) => {
    const onResumed = jest.fn();
    new AppLifecycleObserver(onResumed).didChangeAppLifecycleState(state);
    expect(onResumed).toHaveBeenCalledTimes(times);
  });

  it('follows the app state only while attached', () => {
    let listener: ((s: string) => void) | undefined;
    const remove = jest.fn();
    // Keeps the registered listener so the test can play the system's events, and returns the
    // `remove` that detach must end up calling.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      listener = l as (s: string) => void;
      return { remove } as never;
    });
    const onResumed = jest.fn();
    const observer = new AppLifecycleObserver(onResumed);
    observer.attach();
    listener?.('background');
    listener?.('active');
    expect(onResumed).toHaveBeenCalledTimes(1);
    observer.detach();
    expect(remove).toHaveBeenCalled();
  });
});
