/*
 * Starts the development server with settings from the environment and closes it on SIGINT or
 * SIGTERM before the process exits.
 */
import { startServer } from './app';
import { settingsFromEnv } from './settings';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);

// `abc` becomes NaN and -1 is negative, so both fall back to 8787.
startServer({ port: Number.isInteger(port) && port >= 0 ? port : 8787, settings: settingsFromEnv() })
  .then((server) => {
    console.log(`devserver listening on http://127.0.0.1:${server.port}`);
    const stop = () => {
      server.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err) => {
    console.error('devserver failed to start:', err);
    process.exit(1);
  });
