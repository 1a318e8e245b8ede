/** ISO times that rise strictly from call to call, so entries changed in one burst keep their order. */
export function createClock(): () => string {
  let last = 0;
  return () => {
    last = Math.max(Date.now(), last + 1);
    return new Date(last).toISOString();
  };
}
