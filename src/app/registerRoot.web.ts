// 'expo' installs the loader that fetches the bundles of screens loaded on demand.
import 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export function registerRoot(name: string, component: ComponentType) {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
