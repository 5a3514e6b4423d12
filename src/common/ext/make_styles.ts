import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenUtil } from './screen_util';

/**
 * Styles whose sizes go through `w()`/`h()`/`r()`/`sp()`: the factory runs again
 * when the window size changes (split screen, fold, rotation), once for all
 * components using it. Declare at the end of the file, call the hook in the view:
 *
 *   const useStyles = makeStyles(() => ({ title: { fontSize: sp(16) } }));
 *   function Title() { const styles = useStyles(); … }
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(factory: () => T): () => T {
  let builtFor = -1;
  let built: T | undefined;
  const current = (): T => {
    if (built === undefined || builtFor !== ScreenUtil.version) {
      built = StyleSheet.create(factory());
      builtFor = ScreenUtil.version;
    }
    return built;
  };
  return function useStyles(): T {
    useSyncExternalStore(ScreenUtil.subscribe, () => ScreenUtil.version);
    return current();
  };
}

/**
 * Re-renders the calling view when the window size changes. For views that call
 * `w()`/`h()`/`r()`/`sp()` while rendering and read no `makeStyles` hook (which
 * subscribes the same way).
 */
export function useSizeChange(): number {
  return useSyncExternalStore(ScreenUtil.subscribe, () => ScreenUtil.version);
}
