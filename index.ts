import { App } from '@/app/App';
import { appConfig } from '@/app/appConfig';
import { registerRoot } from '@/app/registerRoot';

registerRoot(appConfig.name, App);
