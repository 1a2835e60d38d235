import NetInfo from '@react-native-community/netinfo';

/** One query of the device's connection: true, false, or null while it cannot be told. */
export async function fetchConnected(): Promise<boolean | null> {
  const { isConnected } = await NetInfo.fetch();
  return typeof isConnected === 'boolean' ? isConnected : null;
}
