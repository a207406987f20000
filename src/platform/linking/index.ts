import { Linking } from 'react-native';

/** Opens an outside link (a store page, a dialler link) with the system. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
