import NetInfo from '@react-native-community/netinfo';

/** Calls the listener with false only when the network reports it is not connected; returns the unsubscribe. */
export function subscribeNetworkOnline(listener: (online: boolean) => void): () => void {
  const unsubscribe = NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  return () => unsubscribe?.();
}
