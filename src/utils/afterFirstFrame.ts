/**
 * Runs `run` once the page has drawn its first frame: in the animation frame after that one. Not after a
 * timer: after a tap, the browser holds timers and posted tasks back while the opening page's slide-in draws
 * its frames, for up to about a tenth of a second. Gives the cancel.
 */
export function afterFirstFrame(run: () => void): () => void {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(run);
  });
  return () => cancelAnimationFrame(frame);
}
