import type { NativeStackNavigationOptions } from 'expo-router';
import { Text, type TextStyle } from 'react-native';

/* The browser's header draws its title as a heading even when it is empty,
   as on the screens that show their own title in the page: an empty heading
   that a screen reader lists and that focus could land on. An empty title
   draws nothing here. */
export function headerTitleOption(style: TextStyle): Pick<NativeStackNavigationOptions, 'headerTitle'> {
  return {
    headerTitle: ({ children }) =>
      children ? (
        <Text role="heading" aria-level={1} numberOfLines={1} style={style}>
          {children}
        </Text>
      ) : null,
  };
}
