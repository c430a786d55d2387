import NetInfo from '@react-native-community/netinfo';

/** One reading of the network: connected, and internet reachability not reported as false. */
export async function isNetworkOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true && state.isInternetReachable !== false;
  } catch {
    return false;
  }
}
