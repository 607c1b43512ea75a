import type { NativeStackNavigationOptions } from 'expo-router';
import type { TextStyle } from 'react-native';

/** The phone's own header draws the title; see the browser variant. */
export function headerTitleOption(_style: TextStyle): Pick<NativeStackNavigationOptions, 'headerTitle'> {
  return {};
}
