/*
 * Opens an address through React Native's Linking, whose rejection reaches the caller.
 */
import { Linking } from 'react-native';

import type { LinksAdapter } from './links.types';

export const links: LinksAdapter = {
  open: async (url) => {
    await Linking.openURL(url);
  },
};
