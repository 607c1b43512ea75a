import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/**
 * Only a connection known to be down counts as offline: while the phone has
 * not said yet (null), reads go ahead rather than wait for an answer that may
 * never come.
 */
export function isOnline(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected !== false;
}

/** Tells the listener the connection's state now and on every change. */
export function subscribeConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(isOnline(state)));
}
