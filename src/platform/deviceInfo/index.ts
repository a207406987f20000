import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's own unique id, sent as `device_id` to the identity service. */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
