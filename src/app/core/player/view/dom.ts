import { icon, IconName } from './icons';

interface ElementOptions {
  class?: string;
  attrs?: Record<string, string>;
  /** Inserted as text, never as markup. */
  text?: string;
}

/** Creates an element with classes, attributes, text and children. */
export function h<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  options: ElementOptions = {},
  children: (Node | undefined)[] = [],
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  if (options.class) element.className = options.class;
  for (const [name, value] of Object.entries(options.attrs ?? {})) element.setAttribute(name, value);
  if (options.text !== undefined) element.textContent = options.text;
  for (const child of children) if (child) element.append(child);
  return element;
}

/** Gives a control its accessible name and tooltip. */
export function setLabel(element: HTMLElement, label: string): void {
  element.setAttribute('aria-label', label);
  element.title = label;
}

/** A button showing one icon, named by `label`. */
export function iconButton(name: IconName, label: string, className = ''): HTMLButtonElement {
  const button = h('button', { class: `lp-button ${className}`.trim(), attrs: { type: 'button' } }, [icon(name)]);
  setLabel(button, label);
  return button;
}

/** Swaps the icon of an icon button. */
export function setIcon(button: HTMLElement, name: IconName): void {
  button.querySelector('svg')?.replaceWith(icon(name));
}
