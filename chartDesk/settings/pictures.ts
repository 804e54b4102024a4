/**
 * Resolves the arrow images against this module's own URL and hands them out as one set per theme.
 * Both sets share their keys, so one can replace the other.
 */
const right = new URL('../images/right.webp', import.meta.url).href;
const left = new URL('../images/left.webp', import.meta.url).href;
const rightDark = new URL('../images/right_dark.webp', import.meta.url).href;
const leftDark = new URL('../images/left_dark.webp', import.meta.url).href;

export interface ArrowPictures {
  arrow: string;
  leftArrow: string;
  rightArrow: string;
}

/**
 * `arrow` and `rightArrow` are the same picture.
 */
export function lightPictures(): ArrowPictures {
  return { arrow: right, leftArrow: left, rightArrow: right };
}

export function darkPictures(): ArrowPictures {
  return { arrow: rightDark, leftArrow: leftDark, rightArrow: rightDark };
}

/** The orders hint's close mark. */
export const hintClosePicture = new URL('../images/hint-close.webp', import.meta.url).href;
