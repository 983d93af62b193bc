// The smallest react-native-web app the toolchain builds: the yardstick for start-up and bundle size.
import { AppRegistry } from 'react-native';

import { Baseline } from './Baseline';

AppRegistry.registerComponent('Baseline', () => Baseline);
AppRegistry.runApplication('Baseline', { rootTag: document.getElementById('root') });
