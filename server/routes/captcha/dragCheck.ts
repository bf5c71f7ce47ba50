/** One sample of a slider drag: the handle's offset from the start in CSS pixels, and the time in ms. */
export type DragPoint = [x: number, t: number];

export interface DragReport {
  /** How far the handle can travel, in CSS pixels. */
  trackWidth: number;
  points: DragPoint[];
}

export const MIN_DRAG_MS = 300;
export const MAX_DRAG_MS = 60_000;
const MIN_POINTS = 5;
const MAX_POINTS = 2000;
/** The handle counts as at the end within this share of the track. */
const END_TOLERANCE = 0.02;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isPoint(value: unknown): value is DragPoint {
  return Array.isArray(value) && value.length === 2 && finite(value[0]) && finite(value[1]);
}

/** Reads a drag report from a request body; null when it has the wrong shape. */
export function readDragReport(body: unknown): DragReport | null {
  if (body === null || typeof body !== 'object') return null;
  const { trackWidth, points } = body as Record<string, unknown>;
  if (!finite(trackWidth) || !Array.isArray(points) || points.length > MAX_POINTS) return null;
  return points.every(isPoint) ? { trackWidth, points } : null;
}

/**
 * Whether a drag looks like a person's: it starts at the left, ends at the right end of the track, time
 * never runs backwards, and it takes between 0.3 and 60 seconds.
 */
export function isHumanDrag({ trackWidth, points }: DragReport): boolean {
  if (trackWidth < 100 || trackWidth > 2000 || points.length < MIN_POINTS) return false;
  const [firstX, firstT] = points[0];
  const [lastX, lastT] = points[points.length - 1];
  const tolerance = trackWidth * END_TOLERANCE;
  if (firstX > tolerance || lastX < trackWidth - tolerance) return false;
  if (points.some(([x]) => x < -tolerance || x > trackWidth + tolerance)) return false;
  if (points.some(([, t], i) => i > 0 && t < points[i - 1][1])) return false;
  const duration = lastT - firstT;
  return duration >= MIN_DRAG_MS && duration <= MAX_DRAG_MS;
}
