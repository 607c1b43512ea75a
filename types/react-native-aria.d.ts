import 'react-native';

// What react-native-web writes to the page and React Native itself does not
// know: ARIA states (the phone's screen reader gets the same state through
// `accessibilityState`) and the key presses of a focused view.
declare module 'react-native' {
  interface AccessibilityProps {
    /** A toggle button's state in the browser. */
    'aria-pressed'?: boolean;
    /** The entry of a navigation bar that stands for the shown screen, in the browser. */
    'aria-current'?: 'page' | boolean;
    /** The id of the text that describes a field, such as its error, in the browser. */
    'aria-describedby'?: string;
    /** Whether a field's value is refused, in the browser. */
    'aria-invalid'?: boolean;
  }
  interface ViewProps {
    /** A key pressed while the view or one inside it has the browser's focus; never called on the phone. */
    onKeyDown?: (event: { key: string; currentTarget: unknown; preventDefault(): void }) => void;
  }
}
