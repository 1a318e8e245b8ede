// Starts the demo services in a process of their own on a free port, with the control endpoint on.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** `appDir`: the built app to serve; the working tree's build unless given. */
export function startDemoServer(appDir) {
  const env = { ...process.env, PORT: '0', HOST: '127.0.0.1', DEMO_CONTROL: '1', DEMO_QUIET: '1' };
  if (appDir) env['APP_DIR'] = appDir;
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-services/src/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const close = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const match = /http:\/\/[\w.-]+:\d+/.exec(out);
      if (match) resolve({ url: match[0], close, control: (route, body) => control(match[0], route, body) });
    });
    child.once('exit', (code) => reject(new Error(`demo services exited with ${code}`)));
  });
}

async function control(url, route, body) {
  const res = await fetch(`${url}/__control/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json().catch(() => undefined);
}

export const chromiumArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
