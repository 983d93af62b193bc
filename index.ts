import { LogBox } from 'react-native';

import { App } from '@/app/App';
import { appConfig } from '@/core/appConfig';
import { installGlobalErrorHandler, type ErrorUtilsLike } from '@/app/errorHandler';
import { registerRoot } from '@/app/registerRoot';
import { installBackgroundHandlers } from '@/app/signedInRoot';

LogBox.ignoreAllLogs(true);
installGlobalErrorHandler((globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils);
// Before the root: the system may start the app for a push message or a notice event alone.
installBackgroundHandlers();
registerRoot(appConfig.name, App);
