/** Whether the browser shows the focus on the element, as it does for the keyboard's and not for a press. */
export function focusShown(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}
