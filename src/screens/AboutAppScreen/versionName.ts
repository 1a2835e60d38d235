import * as Application from 'expo-application';
import Constants from 'expo-constants';

/**
 * The installed build's version name. The browser has no installed build, so there the app
 * config's version stands in.
 */
export function versionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
