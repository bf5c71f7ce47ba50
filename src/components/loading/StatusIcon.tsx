/** Marks drawn inside a circle; own outlines, a few hundred bytes, since the overlay is on the first screen. */
const MARKS = {
  success: 'M14 24.5l7 7 13-14',
  error: 'M17 17l14 14M31 17L17 31',
  info: 'M24 21v13M24 14.5v.5',
};

export type StatusKind = keyof typeof MARKS;

/** The overlay's result icon: one circled set, as large as the spinner ring (1em of the icon box). */
export function StatusIcon({ kind }: { kind: StatusKind }) {
  return (
    <svg
      viewBox="0 0 48 48"
      width="1em"
      height="1em"
      fill="none"
      stroke="currentColor"
      strokeWidth="3"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <circle cx="24" cy="24" r="21.5" />
      <path d={MARKS[kind]} />
    </svg>
  );
}
