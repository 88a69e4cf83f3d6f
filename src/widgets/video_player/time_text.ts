const two = (n: number) => String(n).padStart(2, '0');

/** The bar's position and duration: minutes within the hour and seconds (3 723 s gives 02:03). */
export function barTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/** The length under the centre button: 1:05, or 1:02:03 from one hour on. */
export function totalTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor(s / 60) % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${Math.floor(s / 60)}:${two(s % 60)}`;
}
