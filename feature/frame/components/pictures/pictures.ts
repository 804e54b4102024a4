import { PROJECT_NAME } from '../../edition/project.ts';
import questionLight from '../../../assets/images/question_light.webp';
import questionDark from '../../../assets/images/question_dark.webp';
import removeIcon from '../../../assets/images/remove_icon.svg';
import helpBanner from '../../../assets/images/help_banner.png';
import social7 from '../../../assets/images/social-7.svg';
import social3 from '../../../assets/images/social-3.svg';
import eyeIcon from '../../../assets/images/eye.svg';

/** A picture in its light and dark look. */
export interface ThemedPicture {
  light: string;
  dark: string;
}

export type ThemeName = 'light' | 'dark';

// Every edition's empty pictures, by path; a build shows only its own edition's pair.
const EMPTY_PICTURES = import.meta.glob<string>('../../../packages/*/assets/images/common/empty*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});

const emptyPicture = (folder: string, name: string) => EMPTY_PICTURES[`../../../packages/${folder}/assets/images/common/${name}.webp`] ?? '';

/**
 * The empty-state pair of an edition (code in any case): XQB shows KQ's pictures, WN one picture for both themes,
 * an unknown edition none.
 */
export function emptyStateImageOf(edition: string): ThemedPicture {
  const code = edition.toLowerCase();
  if (code === 'wn') return { light: emptyPicture('wn', 'empty'), dark: emptyPicture('wn', 'empty') };
  const folder = code === 'xqb' ? 'kq' : code;
  return { light: emptyPicture(folder, 'empty_light'), dark: emptyPicture(folder, 'empty_dark') };
}

/** The build's own empty-state pair; the shared empty pictures of every page are this pair too. */
export const emptyStateImage: ThemedPicture = emptyStateImageOf(PROJECT_NAME);

/** The question mark of the statements' title bar. */
export const questionIcon: ThemedPicture = { light: questionLight, dark: questionDark };

/** The dark look where themeTxt is "dark", the light one otherwise. */
export function pictureFor(picture: ThemedPicture, themeTxt: string | undefined): string {
  return themeTxt === 'dark' ? picture.dark : picture.light;
}

/** The remove mark drawn on an uploaded picture. */
export const remove_icon = removeIcon;
/** The banner of the help centre's FAQ and link hub. */
export const helpBannerImage = helpBanner;
/** The help page on risks' picture. */
export const social7Image = social7;
/** A help picture that no page shows yet. */
export const social3Image = social3;
/** The article footer's eye, 12 by 10 px. */
export const eyeIconImage = eyeIcon;
/** Banners of the help centre's own articles. */
export { default as social1Image } from '../../../assets/images/social-1.svg';
export { default as social2Image } from '../../../assets/images/social-2.svg';
export { default as social4Image } from '../../../assets/images/social-4.svg';
export { default as social5Image } from '../../../assets/images/social-5.svg';
export { default as social6Image } from '../../../assets/images/social-6.svg';
export { default as social8Image } from '../../../assets/images/social-8.svg';
