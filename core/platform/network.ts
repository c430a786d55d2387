import NetInfo from '@react-native-community/netinfo';

/** Calls the listener with false only when the network reports it is not connected; returns the unsubscribe. */
export function subscribeNetworkOnline(listener: (online: boolean) => void): () => void {
  return subscribeNetworkReports((report) => listener(report.isConnected !== false));
}

/** One network report: the kind of connection and, as reported, whether it is up and reaches the internet. */
export type NetworkReport = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };

/** Calls the listener with every network report, the first included; returns the unsubscribe. */
export function subscribeNetworkReports(listener: (report: NetworkReport) => void): () => void {
  const unsubscribe = NetInfo.addEventListener((state) =>
    listener({ type: String(state.type), isConnected: state.isConnected ?? null, isInternetReachable: state.isInternetReachable ?? null }),
  );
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
