/*
 * Shows a message with a retry button that appears only when a callback is supplied.
 */
import { h } from './dom';

/** A message over the whole player, with an optional "Try again" button. */
export class MessageOverlay {
  readonly element: HTMLElement;
  private readonly text: HTMLElement;
  private readonly retry: HTMLButtonElement;
  private onRetry?: () => void;

  constructor() {
    this.text = h('p', { class: 'lp-message-text' });
    this.retry = h('button', { class: 'lp-text-button', text: 'Try again', attrs: { type: 'button' } });
    // One listener serves all messages, since it reads `onRetry` at the moment of the click.
    this.retry.addEventListener('click', () => this.onRetry?.());
    this.element = h('div', { class: 'lp-message', attrs: { role: 'alert' } }, [this.text, this.retry]);
    this.hide();
  }

  get isShown(): boolean {
    return !this.element.hidden;
  }

  show(message: string, onRetry?: () => void): void {
    this.text.textContent = message;
    // Assigned even when undefined, so a callback from an earlier message cannot linger.
    this.onRetry = onRetry;
    this.retry.hidden = !onRetry;
    this.element.hidden = false;
  }

  hide(): void {
    this.element.hidden = true;
    this.text.textContent = '';
    this.onRetry = undefined;
  }
}
