/**
 * The window's media queries on its width, `(min-width: Npx)`, driven by hand: the test bed's document
 * has none. `resize` tells each query whose answer changes; `remove` puts the window back.
 */
export function installFakeMediaWidth(initial: number, view: Window = document.defaultView!) {
  let width = initial;
  const lists: { px: number; listeners: Set<() => void> }[] = [];
  const matchMedia = vi.fn((query: string) => {
    const px = Number(/^\(min-width: (\d+)px\)$/.exec(query)![1]);
    const listeners = new Set<() => void>();
    lists.push({ px, listeners });
    return {
      get matches() {
        return width >= px;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    } as unknown as MediaQueryList;
  });
  Object.defineProperty(view, 'matchMedia', { value: matchMedia, configurable: true, writable: true });
  return {
    matchMedia,
    resize(to: number): void {
      const before = width;
      width = to;
      for (const { px, listeners } of lists) if (before >= px !== to >= px) for (const listener of listeners) listener();
    },
    listening: () => lists.reduce((n, list) => n + list.listeners.size, 0),
    remove: () => void delete (view as { matchMedia?: unknown }).matchMedia,
  };
}
