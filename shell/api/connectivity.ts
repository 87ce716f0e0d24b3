import NetInfo from '@react-native-community/netinfo';

/** False only when the device is known to be offline. */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
