import * as Linking from 'expo-linking';

/** The link that launched the app (on the web build, the page's address), or null. */
export async function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
