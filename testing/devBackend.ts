// Integration tests run the app's core against a devserver of their own. The
// configuration reads its origin when first loaded, so a test starts the server
// with this, then requires the app's units (not imports: those load first).
import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/src/server';

export async function startBackendForApp(options: DevServerOptions = {}): Promise<DevServer> {
  const server = await startDevServer({ port: 0, recordRequests: true, ...options });
  process.env.EXPO_PUBLIC_ZEMBO_PROFILE = 'development';
  process.env.EXPO_PUBLIC_DEV_ORIGIN = server.url;
  return server;
}

/** The navigation container does not exist in plain Node: tests see what would have been reset. */
export const navigationStandIn = () => ({
  navigationRef: { isReady: () => false, reset: jest.fn(), navigate: jest.fn() },
  navigate: jest.fn(),
  resetToSignIn: jest.fn(),
});
