/** The warmed images, held so that the browser keeps what it read of them. */
const held: HTMLImageElement[] = [];

/**
 * Has the browser read these images now, while the code that draws them loads ahead of its first use. Each SVG
 * is read into a document of its own, some milliseconds apiece on a phone, which the first frame that draws
 * it would otherwise pay; later images of the same address reuse what was read.
 */
export function warmImages(...sources: string[]): void {
  for (const source of sources) {
    const image = new Image();
    image.src = source;
    held.push(image);
  }
}
