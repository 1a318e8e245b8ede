import { startDemoServer } from './demo-server.mjs';
import { measureLighthouse } from './lighthouse.mjs';
import { measureBundle } from './bundle.mjs';
console.log(JSON.stringify(measureBundle('dist/lumovane-members/browser').total));
const s = await startDemoServer();
try {
  for (const a of ['/dashboard', '/courses/2401000/x']) {
    const r = await measureLighthouse('/usr/bin/chromium', `${s.url}${a}`);
    console.log(a, JSON.stringify(r));
  }
} finally { await s.close(); }
