import { Linking } from 'react-native';

/**
 * Opens an address outside the app: the phone's browser, or a new tab without access to this one
 * on the web. Resolves false where nothing could open it; never rejects.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
