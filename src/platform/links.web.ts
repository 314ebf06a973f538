import { Linking } from 'react-native';
import { log } from '@/core/log';
import type { Links } from './types';

declare global {
  interface Window {
    /** Every text handed to the share sheet, for end-to-end tests. */
    __kelvoraShared?: string[];
  }
}

export const links = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },

  /** The browser's share sheet (the subject as its title) where there is one, else the clipboard. */
  async share(text: string, subject?: string): Promise<void> {
    if (typeof window === 'undefined') return;
    (window.__kelvoraShared ??= []).push(text);
    const nav = window.navigator;
    if (typeof nav.share === 'function') {
      try {
        await nav.share(subject === undefined ? { text } : { text, title: subject });
      } catch (error) {
        // Closing the sheet is not a failure.
        if (error instanceof Error && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    try {
      await nav.clipboard?.writeText(text);
    } catch (error) {
      log('The text could not be copied: ', error);
    }
  },
} satisfies Links;
