export interface Size {
  width: number;
  height: number;
}

export const PORTRAIT_MARGIN = 10;

function fit(ratio: number, room: Size): Size {
  const width = Math.max(0, room.width);
  const height = Math.max(0, room.height);
  return width / height > ratio
    ? { width: height * ratio, height }
    : { width, height: width / ratio };
}

/**
 * The video's box: its own aspect ratio, as large as fits. Portrait pages keep a margin of 10
 * on every side; landscape pages use all of their room.
 */
export function videoBox(page: Size, ratio: number): Size {
  const safeRatio = ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
  if (page.height >= page.width) {
    return fit(safeRatio, {
      width: page.width - 2 * PORTRAIT_MARGIN,
      height: page.height - 2 * PORTRAIT_MARGIN,
    });
  }
  return fit(safeRatio, page);
}
