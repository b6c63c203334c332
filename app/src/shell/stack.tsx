// Phones use the native stack with its platform transitions.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from './constants';
import type { ScreenOptions } from './routes';

export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

/** A screen on the phones: no header, a slide from the side or from below, a swipe back unless it refuses going back. */
export function screenOptions({ modal, refuseBack }: ScreenOptions = {}): NativeStackNavigationOptions {
  return {
    headerShown: false,
    gestureEnabled: !refuseBack,
    animation: modal ? 'slide_from_bottom' : 'slide_from_right',
    contentStyle: { backgroundColor: Colors.white },
  };
}
