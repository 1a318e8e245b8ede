import { Page } from '@playwright/test';

/** The app's folder in the cache directory of the web build. */
export const ROOT = 'com.lumovane.members';

/** Writes one of the app's files through the bridge's file storage, as an earlier run would have. */
export async function writeAppFile(page: Page, path: string, text: string): Promise<void> {
  await page.evaluate(
    async ({ path, text }) => {
      const fs = (window as unknown as { Capacitor: { Plugins: Record<string, any> } }).Capacitor.Plugins['Filesystem'];
      await fs.writeFile({ path, data: text, directory: 'CACHE', encoding: 'utf8', recursive: true });
    },
    { path: `${ROOT}/${path}`, text },
  );
}

/** Reads one of the app's files, or nothing when it is missing. */
export async function readAppFile(page: Page, path: string): Promise<string | undefined> {
  return page.evaluate(async (path) => {
    const fs = (window as unknown as { Capacitor: { Plugins: Record<string, any> } }).Capacitor.Plugins['Filesystem'];
    try {
      return (await fs.readFile({ path, directory: 'CACHE', encoding: 'utf8' })).data as string;
    } catch {
      return undefined;
    }
  }, `${ROOT}/${path}`);
}

/** Every value kept in the page's IndexedDB databases, as text, to look for secrets in the clear. */
export async function dumpIndexedDb(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open(name);
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((res, rej) => {
          const r = db.transaction(store).objectStore(store).getAll();
          r.onsuccess = () => res(r.result);
          r.onerror = () => rej(r.error);
        });
        for (const v of values) {
          out.push(
            JSON.stringify(v, (_k, x) =>
              x instanceof ArrayBuffer || ArrayBuffer.isView(x) ? new TextDecoder().decode(x as ArrayBuffer) : x,
            ),
          );
        }
      }
      db.close();
    }
    return out.join('\n');
  });
}
