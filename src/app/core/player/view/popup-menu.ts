/*
 * Keeps a button, its panel and a set of radio-style items in step. The panel's hidden flag is the
 * open state, and open and close carry it over to aria-expanded and the listener. A pick runs
 * onSelect and then closes the menu, but the check mark moves only when setSelected or setChoices
 * is called.
 */
import { h } from './dom';

let menuCount = 0;

/**
 * A menu of exclusive choices that opens from a control-bar button. Arrow keys,
 * Home and End move between the choices, Escape closes it and returns to the button.
 */
export class PopupMenu {
  readonly panel: HTMLElement;
  private items: HTMLButtonElement[] = [];
  private readonly list: HTMLElement;
  private onOpenChange: (open: boolean) => void = () => undefined;

  constructor(
    readonly button: HTMLButtonElement,
    title: string,
    private readonly onSelect: (index: number) => void,
  ) {
    // The shared counter gives each menu its own id for aria-controls: lp-menu-1, lp-menu-2 and so
    // on.
    const id = `lp-menu-${++menuCount}`;
    this.list = h('div', { class: 'lp-menu-items' });
    this.panel = h('div', { class: 'lp-menu', attrs: { id, role: 'menu', 'aria-label': title } }, [
      h('div', { class: 'lp-menu-title', text: title, attrs: { 'aria-hidden': 'true' } }),
      this.list,
    ]);
    this.panel.hidden = true;
    button.setAttribute('aria-haspopup', 'menu');
    button.setAttribute('aria-controls', id);
    button.setAttribute('aria-expanded', 'false');
    button.addEventListener('click', () => (this.isOpen ? this.close(false) : this.open()));
    this.panel.addEventListener('keydown', (event) => this.onKey(event));
  }

  get isOpen(): boolean {
    return !this.panel.hidden;
  }

  /** Called with true when the menu opens and false when it closes. */
  whenOpenChanges(listener: (open: boolean) => void): void {
    // There is room for one listener; a second call replaces the first.
    this.onOpenChange = listener;
  }

  setChoices(labels: readonly string[], selected: number): void {
    this.items = labels.map((label, index) => {
      const item = h('button', {
        class: 'lp-menu-item',
        text: label,
        attrs: { type: 'button', role: 'menuitemradio', tabindex: '-1' },
      });
      item.addEventListener('click', () => {
        this.onSelect(index);
        this.close(true);
      });
      return item;
    });
    this.list.replaceChildren(...this.items);
    this.setSelected(selected);
  }

  setSelected(selected: number): void {
    // An index that matches no item, such as -1 from indexOf, leaves nothing checked.
    this.items.forEach((item, i) => item.setAttribute('aria-checked', String(i === selected)));
  }

  open(): void {
    // The panel must be shown first, as a hidden element cannot take focus.
    this.panel.hidden = false;
    this.button.setAttribute('aria-expanded', 'true');
    const checked = this.items.find((i) => i.getAttribute('aria-checked') === 'true') ?? this.items[0];
    checked?.focus();
    this.onOpenChange(true);
  }

  close(returnFocus: boolean): void {
    // Closing a closed menu neither moves focus nor calls the listener.
    if (!this.isOpen) return;
    this.panel.hidden = true;
    this.button.setAttribute('aria-expanded', 'false');
    if (returnFocus) this.button.focus();
    this.onOpenChange(false);
  }

  private onKey(event: KeyboardEvent): void {
    const current = this.items.indexOf(event.target as HTMLButtonElement);
    const last = this.items.length - 1;
    // Moves wrap: with four items, ArrowDown on index 3 goes to 0 and ArrowUp on 0 goes to 3.
    const moves: Record<string, number> = {
      ArrowDown: current >= last ? 0 : current + 1,
      ArrowUp: current <= 0 ? last : current - 1,
      Home: 0,
      End: last,
    };
    if (event.key in moves) {
      this.items[moves[event.key]!]?.focus();
    } else if (event.key === 'Escape') {
      this.close(true);
    } else if (event.key === 'Tab') {
      // The event goes on untouched, so the browser still moves the focus.
      this.close(false);
      return;
    } else {
      return;
    }
    event.preventDefault();
    // Keeps the key from the root's keydown handler, which could also take it as a player command.
    event.stopPropagation();
  }
}
