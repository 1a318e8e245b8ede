/*
 * Checks that a kit controller's code is loaded on the first call rather than at creation, first
 * with the helper alone and then through the dialog adapter.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { KitDialogAdapter } from './dialog.adapter';
import { kitControllerWhenNeeded } from './kit-controller';

/**
 * Provided in root, so the injector can resolve the class from its token without any test set-up.
 */
@Injectable({ providedIn: 'root' })
class Controller {}

describe('a kit overlay controller fetched when needed', () => {
  it('fetches nothing when created, then gives the one controller of the app on each call', async () => {
    let fetched = 0;
    // The injection context is needed for creation alone; the calls below work outside it because
    // the injector was captured.
    const controller = TestBed.runInInjectionContext(() =>
      kitControllerWhenNeeded(async () => {
        fetched++;
        return Controller;
      }),
    );
    expect(fetched).toBe(0);
    // The loader runs again on the second call, yet the injector hands back the same instance.
    const [first, second] = [await controller(), await controller()];
    expect(first).toBeInstanceOf(Controller);
    expect(second).toBe(first);
    expect(first).toBe(TestBed.inject(Controller));
  });

  it('lets a dialog fetch the kit alert only when it opens, and reads the answer', async () => {
    let fetched = 0;
    const created: Record<string, unknown>[] = [];
    const adapter = new KitDialogAdapter(async () => {
      fetched++;
      return {
        create: async (options: Record<string, unknown>) => {
          created.push(options);
          // Dismissal carries a role and no data, which is all a confirmation reads.
          return { present: async () => undefined, onDidDismiss: async () => ({ role: 'confirm' }) };
        },
      } as never;
    });
    expect(fetched).toBe(0);
    expect(await adapter.confirm('Delete?', 'The course goes from this device.')).toEqual({ value: true });
    expect(fetched).toBe(1);
    expect(created[0]).toMatchObject({ header: 'Delete?', message: 'The course goes from this device.' });
  });
});
