// A backend restart as the app meets one: the port refuses connections for a
// while, every open request and socket is cut, and then the same backend, with
// its data, answers again. The process and its database stay, as a restarted
// production server finds its data where it left it.
import type { Server } from 'node:http';

import type { PusherServer } from './realtime/pusherServer';

export async function restartListener(
  server: Server,
  realtime: PusherServer,
  address: { port: number; host: string },
  downMs: number,
): Promise<void> {
  const closed = new Promise<void>((resolve) => server.close(() => resolve()));
  realtime.dropAll();
  server.closeAllConnections();
  await closed;
  await new Promise((resolve) => setTimeout(resolve, downMs));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(address.port, address.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}
