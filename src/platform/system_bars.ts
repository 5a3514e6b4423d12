import { NavigationBar } from 'expo-navigation-bar';

/**
 * Edge to edge with transparent bars (the default of current Android). The
 * status-bar icon colour follows the edition theme and is set by the root view.
 */
export async function setupSystemBars(): Promise<void> {
  NavigationBar.setStyle('auto');
}
