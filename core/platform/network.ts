import NetInfo from '@react-native-community/netinfo';

/** Calls the listener with false only when the network reports it is not connected; returns the unsubscribe. */
export function subscribeNetworkOnline(listener: (online: boolean) => void): () => void {
  const unsubscribe = NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  return () => unsubscribe?.();
}

/** One reading of the network: connected, and internet reachability not reported as false. */
export async function isNetworkOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true && state.isInternetReachable !== false;
  } catch {
    return false;
  }
}
