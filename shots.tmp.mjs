import { chromium } from '@playwright/test';
const [,, base, outDir, width = '1280'] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking','--no-first-run'] });
const page = await browser.newPage({ viewport: { width: +width, height: 560 } });
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
await page.goto(base + '/auth/login');
await page.waitForSelector('auth-login ion-input input');
await page.locator('auth-login ion-input input').first().focus();
await page.keyboard.press('Enter');
await page.waitForTimeout(300);
for (const t of ['dark', 'light']) for (const p of ['primary', 'secondary', 'tertiary']) {
  await page.evaluate(([t,p]) => { const a=document.querySelector('ion-app'); a.classList.remove('dark','light','primary','secondary','tertiary'); a.classList.add(t,p); }, [t, p]);
  await page.waitForTimeout(150);
  await page.screenshot({ path: `${outDir}/${t}-${p}.png` });
}
await browser.close();
