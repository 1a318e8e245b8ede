import { isAbsolute, resolve } from 'node:path';
import { DEFAULT_APP_DIR, REPO_ROOT, createDemoServer } from './server.ts';

const env = process.env;
const port = env['PORT'] ? Number(env['PORT']) : 8100;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`demo-services: PORT must be a port number, not "${env['PORT']}".`);
  process.exit(2);
}
const appDir = env['APP_DIR'] ? (isAbsolute(env['APP_DIR']) ? env['APP_DIR'] : resolve(REPO_ROOT, env['APP_DIR'])) : DEFAULT_APP_DIR;

const server = await createDemoServer({
  port,
  host: env['HOST'] || 'localhost',
  appDir,
  control: env['DEMO_CONTROL'] === '1' || env['DEMO_CONTROL'] === 'true',
  quiet: env['DEMO_QUIET'] === '1',
});
console.log(`Lumovane demo services at ${server.url}`);

const stop = (): void => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
