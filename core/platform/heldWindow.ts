/** A browser window opened within the user's press, before the address it is for is known. */
export type HeldWindow = {
  /** Sends the window to the address. */
  show: (url: string) => void;
  close: () => void;
};

/**
 * Opens a window for an address still on its way, or says that none could be
 * opened ("blocked"). The phone holds none (null): its in-app browser opens
 * once the address is known.
 */
export function holdWindow(): HeldWindow | 'blocked' | null {
  return null;
}
