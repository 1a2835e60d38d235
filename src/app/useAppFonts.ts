import { useFonts } from 'expo-font';

import { fonts } from './fonts';

/**
 * Whether the first screen may be drawn: once the Roboto faces are loaded, or have failed to
 * (a font that cannot load falls back to the system face rather than holding the splash forever).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
