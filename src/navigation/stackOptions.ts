import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own header through ScreenContainer. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
