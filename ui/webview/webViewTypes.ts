import type { StyleProp, ViewStyle } from 'react-native';

/** A load the web view is about to start. */
export type PageLoad = {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
  /** A form's submission. */
  isForm: boolean;
};

/** One render of the page. */
export type RenderedPage = {
  /**
   * The whole document. It must carry its own `<base>` and, first of all, the
   * script of `beforeContent`: the browser build shows it as it is.
   */
  html: string;
  /** Run before the content of every page loaded at the top (on the phone, also after a reload). */
  beforeContent: string;
};

export type LockedWebViewProps = {
  /**
   * The page for a render with this token. Its messages count only when they
   * begin with the token's prefix (`messagePrefix`); each render has a token
   * of its own.
   */
  render: (token: string) => RenderedPage;
  /** The document's own address, against which its relative links resolve. */
  baseUrl: string;
  /** Asked before each load, and for each link the page hands over; true lets a load go ahead. */
  onLoadRequest: (load: PageLoad) => boolean;
  /** A real press in the rendered page, told ahead of whatever it opens. */
  onPress: () => void;
  /** Every other message of the rendered page, as text. */
  onMessage: (message: string) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};
