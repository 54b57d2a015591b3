/*
 * Installs missing dependencies, builds the web app, then runs the server until it ends.
 */
import { buildWeb, ensureNodeModules, run } from './lib.mjs';

ensureNodeModules();
if (!buildWeb()) process.exit(1);
const ok = run('node --import tsx server/main.ts', {
  env: { PORT: process.env.PORT ?? '8080', FLINTROVE_WEB_DIR: 'dist' },
});
process.exit(ok ? 0 : 1);
