import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../server';
import { appOpenRoutes } from './appOpen';
import { broadcastingRoutes } from './broadcasting';
import { googleChooserRoutes } from './googleChooser';
import { homeExtrasRoutes } from './homeExtras';
import { paymentProviderRoutes } from './money';
import { riderRoutes } from './rider';
import { riderAppRoutes } from './riderApp';
import { settingsRoutes } from './settings';
import { signInRoutes } from './signIn';
import { signUpRoutes } from './signUp';

/** Every REST route of the devserver, under /api/. */
export async function registerRoutes(app: FastifyInstance, context: RouteContext) {
  await app.register(
    async (api) => {
      settingsRoutes(api, context);
      appOpenRoutes(api, context);
      broadcastingRoutes(api, context);
      riderRoutes(api, context);
      signInRoutes(api, context);
      signUpRoutes(api, context);
      await api.register(riderAppRoutes(context));
    },
    { prefix: '/api' },
  );
  googleChooserRoutes(app, context);
  paymentProviderRoutes(app, context);
  homeExtrasRoutes(app);
}
