import { Linking, Share } from 'react-native';
import type { Links } from './types';

export const links = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },

  // Android takes the content's title as the shared text's subject.
  async share(text: string, subject?: string): Promise<void> {
    await Share.share(subject === undefined ? { message: text } : { message: text, title: subject });
  },
} satisfies Links;
