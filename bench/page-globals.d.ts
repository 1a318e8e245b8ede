// What the benchmarks keep in the page they measure, and the app's native bridge they call there.
interface Window {
  __longFrames: { start: number; duration: number; blocking: number; scripts: unknown[] }[];
  __bench: { longTasks: { start: number; duration: number }[]; mastheadDrawn: number | undefined };
  Capacitor: { Plugins: Record<string, any> };
}
