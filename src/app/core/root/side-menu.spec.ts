import { TestBed } from '@angular/core/testing';

import { SideMenu } from './side-menu';

describe('SideMenu', () => {
  it('draws the menu at once the first time it is asked for, and only then', () => {
    const menu = TestBed.inject(SideMenu);
    const render = vi.fn(() => expect(menu.drawn()).toBe(true));
    menu.drawWith(render);
    expect(menu.drawn()).toBe(false);
    menu.draw();
    menu.draw();
    expect(render).toHaveBeenCalledTimes(1);
    expect(menu.drawn()).toBe(true);
  });
});
