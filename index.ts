import { LogBox } from 'react-native';

import { App } from '@/app/App';
import { installBackgroundHandlers } from '@/app/backgroundHandlers';
import { appConfig } from '@/app/appConfig';
import { installGlobalErrorHandler, type ErrorUtilsLike } from '@/app/errorHandler';
import { registerRoot } from '@/app/registerRoot';

LogBox.ignoreAllLogs(true);
installGlobalErrorHandler((globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils);
installBackgroundHandlers();
registerRoot(appConfig.name, App);
