import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the gestures need no root: a plain view keeps the gesture package (and the
 * animation packages it pulls in) out of the start-up code; the widgets that drag or
 * animate load them with their page.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
