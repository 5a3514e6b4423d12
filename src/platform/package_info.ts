import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed version name; the build's version where the platform has none (web). */
export async function readAppVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
