import { Page } from '@playwright/test';

/** Reports every Content-Security-Policy violation of the page, across reloads, to the test. */
export async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding('reportViolation', (_source, text: string) => void violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { reportViolation: (text: string) => void }).reportViolation;
      report(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} in ${e.sourceFile}:${e.lineNumber}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

export interface PageTrouble {
  consoleErrors: string[];
  pageErrors: string[];
  violations: string[];
}

/** Collects, for the page's whole life, what went wrong in it: console errors, uncaught errors and policy violations. */
export async function recordTrouble(page: Page): Promise<PageTrouble> {
  const trouble: PageTrouble = { consoleErrors: [], pageErrors: [], violations: await recordViolations(page) };
  page.on('console', (message) => {
    if (message.type() === 'error') trouble.consoleErrors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => trouble.pageErrors.push(String(error.stack ?? error)));
  return trouble;
}
