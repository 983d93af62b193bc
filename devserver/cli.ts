// Starts the devserver from the command line: PORT (8080), HOST (127.0.0.1),
// ZEMBO_DEV_DB (a file; the default keeps data in memory), ZEMBO_WEB_DIR (dist),
// ZEMBO_DEV_PUBLIC_ORIGIN (the origin phones reach it at, when that is not the
// listening one: with HOST=0.0.0.0, say), ZEMBO_DEV_LOG=debug (a line for every
// request, beside the errors and one-time codes it always prints). Secrets not
// configured (see src/config.ts) are made for this run; the support key is
// printed, since a developer needs it for the support view and the test push.
import path from 'node:path';

import { levelledLog, logLevelFrom } from './src/requestLog';
import { SUPPORT_KEY_HEADER } from './src/signIn/auth';
import { startDevServer } from './src/server';

async function main() {
  const server = await startDevServer({
    port: Number(process.env.PORT ?? 8080),
    host: process.env.HOST ?? '127.0.0.1',
    dbPath: process.env.ZEMBO_DEV_DB ?? ':memory:',
    staticDir: process.env.ZEMBO_WEB_DIR ?? path.join(__dirname, '..', 'dist'),
    log: levelledLog(logLevelFrom(process.env.ZEMBO_DEV_LOG), (line) => console.log(`[devserver] ${line}`)),
  });
  console.log(`Zembo is running at ${server.url}`);
  if (!process.env.ZEMBO_DEV_SUPPORT_KEY)
    console.log(`Support key for this run (header ${SUPPORT_KEY_HEADER}): ${server.settings.supportKey}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('[devserver] failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
