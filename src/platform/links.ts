import { Linking, Share } from 'react-native';
import type { Links } from './types';

export const links = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },

  async share(text: string): Promise<void> {
    await Share.share({ message: text });
  },
} satisfies Links;
