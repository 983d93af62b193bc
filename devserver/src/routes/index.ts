/*
 * Attaches the route modules to one Fastify app in two groups: those called on `api` inside the
 * prefixed plugin answer under /api, those called on `app` answer at the root. One context is
 * shared by the modules that need it, while some are handed just the parts they use.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { mapServiceRoutes } from '../mapServices';
import { googleChooserRoutes } from '../signIn/googleChooser';
import { signInRoutes } from '../signIn/signIn';
import { signUpRoutes } from '../signIn/signUp';
import { storedFileRoutes } from '../storedFiles/storedFiles';
import { appOpenRoutes } from './appOpen';
import { broadcastingRoutes } from './broadcasting';
import { callRoutes } from './calls';
import { invoicePageRoutes } from './invoices';
import { mediaRoutes } from './media';
import { paymentProviderRoutes } from './money';
import { pushRoutes } from './push';
import { riderRoutes } from './rider';
import { riderAppRoutes } from './riderApp';
import { settingsRoutes } from './settings';

/** Every route of the devserver: REST under /api/, then the pages and stand-ins at the root. */
export async function registerRoutes(app: FastifyInstance, context: RouteContext) {
  await app.register(
    async (api) => {
      settingsRoutes(api, context);
      appOpenRoutes(api, context);
      broadcastingRoutes(api, context);
      riderRoutes(api, context);
      callRoutes(api, context);
      pushRoutes(api, context);
      signInRoutes(api, context);
      signUpRoutes(api, context);
      // Unlike its neighbours, this call returns a plugin, so it has to be registered; the nested
      // registration inherits the /api prefix.
      await api.register(riderAppRoutes(context));
    },
    { prefix: '/api' },
  );
  googleChooserRoutes(app, context);
  mediaRoutes(app);
  storedFileRoutes(app, context.db, context.files);
  mapServiceRoutes(app, context.mapServices);
  paymentProviderRoutes(app, context);
  // Stays outside the prefix because invoice addresses are built as the public origin followed
  // directly by /invoices/.
  invoicePageRoutes(app, context);
}
