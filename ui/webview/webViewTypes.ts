import type { StyleProp, ViewStyle } from 'react-native';

/** A load the web view is about to start. */
export type PageLoad = {
  url: string;
  /** False for a frame inside the page. */
  isTopFrame: boolean;
  /** A form's submission. */
  isForm: boolean;
};

export type LockedWebViewProps = {
  /**
   * The whole document. It must carry its own `<base>` and, first of all, the
   * script of `beforeContent`: the browser build shows it as it is.
   */
  html: string;
  /** The document's own address, against which its relative links resolve. */
  baseUrl: string;
  /** Run before the content of every page loaded at the top (on the phone, also after a reload). */
  beforeContent: string;
  /** Asked before each load; true lets it go ahead. */
  onLoadRequest: (load: PageLoad) => boolean;
  /** Every message the page posts, as text. */
  onMessage: (message: string) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};
