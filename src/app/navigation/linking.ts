import type { LinkingOptions } from '@react-navigation/native';

/**
 * Native builds take no deep links into the stack: the app's one callback
 * address is handled by the in-app web page itself.
 */
export function appLinking(): LinkingOptions<Record<string, object | undefined>> | undefined {
  return undefined;
}
