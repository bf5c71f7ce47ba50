/** Width of the design space; every length in the app is given in these units. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
/** Widest column the app renders in; wider screens centre a phone-width column. */
export const MAX_COLUMN_WIDTH = 480;

/** A CSS length of n design units, scaled with the screen through the --u variable. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** Pixels per design unit for a viewport width. */
export function unitFor(viewportWidth: number): number {
  return Math.min(viewportWidth, MAX_COLUMN_WIDTH) / DESIGN_WIDTH;
}

/** Keeps --u on the document root in step with the viewport. */
export function installDesignUnits(): void {
  const apply = () => document.documentElement.style.setProperty('--u', `${unitFor(window.innerWidth)}px`);
  apply();
  window.addEventListener('resize', apply);
}
