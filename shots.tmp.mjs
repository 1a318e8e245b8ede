/*
 * Saves a screenshot of a web address at the given viewport size, 2.5 seconds after the page has
 * loaded.
 */
import { chromium } from '@playwright/test';
const [,, url, out, width, height = '300'] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: +width, height: +height } });
await page.goto(url);
await page.waitForTimeout(2500);
await page.screenshot({ path: out });
await browser.close();
