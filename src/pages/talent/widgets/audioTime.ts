/** One part of a time text: two digits at least ("05"), all digits above 99. */
export function intFormatter(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

/** Whole seconds as "mm:ss", or "hh:mm:ss" from one hour on. */
export function durationFormatter(totalSeconds: number): string {
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor((totalSeconds % 3600) / 60);
  const seconds = totalSeconds % 60;
  const minutesAndSeconds = `${intFormatter(minutes)}:${intFormatter(seconds)}`;
  return hours > 0 ? `${intFormatter(hours)}:${minutesAndSeconds}` : minutesAndSeconds;
}

/** The whole seconds at `progress` (0 to 1) of a recording; 0 when that is not a finite number. */
export function secondsAt(totalSeconds: number, progress: number): number {
  const seconds = Math.floor(totalSeconds * progress);
  return Number.isFinite(seconds) ? seconds : 0;
}

/** The slider's value for a position: position / length, 0 while the length is unknown, at most 1. */
export function progressOf(positionSeconds: number, totalSeconds: number): number {
  const progress = Math.floor(positionSeconds) / totalSeconds;
  return Number.isFinite(progress) ? Math.min(progress, 1) : 0;
}
