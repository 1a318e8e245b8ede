/*
 * Checks how draw requests share one run of the render function and what a failed run leaves
 * behind. The render function has to be handed over before the first draw, as the service's own
 * default resolves without drawing anything.
 */
import { TestBed } from '@angular/core/testing';

import { SideMenu } from './side-menu';

describe('SideMenu', () => {
  it('draws the menu the first time it is asked for, and only then, and is drawn once that has ended', async () => {
    const menu = TestBed.inject(SideMenu);
    // Set as soon as render is called, because a promise runs its executor at once; the test then
    // decides when the draw ends.
    let finish!: () => void;
    const render = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    menu.drawWith(render);
    const first = menu.draw();
    const second = menu.draw();
    // Two requests are waiting on the same unfinished draw here, so the flag must still be false.
    expect(menu.drawn()).toBe(false);
    finish();
    await Promise.all([first, second]);
    expect(render).toHaveBeenCalledTimes(1);
    expect(menu.drawn()).toBe(true);
  });

  it('tries again on the next request when a draw fails, for instance when its code could not be fetched', async () => {
    const menu = TestBed.inject(SideMenu);
    const render = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    menu.drawWith(render);
    await expect(menu.draw()).rejects.toThrow('offline');
    expect(menu.drawn()).toBe(false);
    await menu.draw();
    expect([render.mock.calls.length, menu.drawn()]).toEqual([2, true]);
  });
});
