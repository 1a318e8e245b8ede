/**
 * Runs `draw` in the next frame's own update, which comes before that frame is painted: the task that
 * opens a screen ends sooner, and no frame shows the screen without what `draw` adds. Gives the cancel.
 */
export function inNextFrame(view: Window | null, draw: () => void): () => void {
  if (view?.requestAnimationFrame) {
    const frame = view.requestAnimationFrame(() => draw());
    return () => view.cancelAnimationFrame(frame);
  }
  const timer = setTimeout(draw);
  return () => clearTimeout(timer);
}
