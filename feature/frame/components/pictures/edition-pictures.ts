import { PROJECT_NAME } from '../../edition/project.ts';
import type { ThemedPicture } from './pictures.ts';
import appStoreBadge from '../../../assets/images/app_store_badge.svg';
import googlePlayBadge from '../../../assets/images/google_play_badge.svg';
import downloadIcon from '../../../assets/images/download.svg';

// The editions' drawn pictures, by path; a build shows only its own edition's, or those of the edition it looks like.
const FILES = import.meta.glob<string>('../../../packages/*/assets/images/common/*.svg', { eager: true, query: '?url', import: 'default' });

const fileOf = (folder: string, name: string) => FILES[`../../../packages/${folder}/assets/images/common/${name}.svg`];

// As with the empty-state pictures: XQB and YT look like KQ, WN like ZR.
const LOOKS_LIKE: Record<string, string> = { xqb: 'kq', yt: 'kq', wn: 'zr' };

/** One picture of an edition (code in any case); an edition without its own takes that of the edition it looks like. */
export function editionPictureOf(edition: string, name: string): string {
  const code = edition.toLowerCase();
  return fileOf(code, name) ?? fileOf(LOOKS_LIKE[code] ?? code, name) ?? '';
}

const themed = (name: string): ThemedPicture => ({
  light: editionPictureOf(PROJECT_NAME, `${name}_light`),
  dark: editionPictureOf(PROJECT_NAME, `${name}_dark`),
});

/** Round tick of a choice or consent box: selected (filled, with a check) and unselected (an empty ring). */
export const tickSelectedImage = themed('tick_selected');
export const tickUnselectedImage = themed('tick_unselected');
/** Right arrow at the end of a tappable row. */
export const arrowRightImage = themed('arrow_right');
/** Down arrow of a selector. */
export const arrowDownImage = themed('arrow_down');
/** Round back-to-top button face. */
export const backTopImage = themed('back_top');
/** Copy mark beside a copyable value. */
export const copyImage = themed('copy');
/** Tip (question) mark of a title that opens a tip sheet. */
export const tipImage = themed('tip');
/** Close mark, 48 by 48 px. */
export const closeImage = themed('close');
/** Banner of the recommended providers, full width. */
export const signalRecommendImage = themed('signal_recommend');
/** Full-page background of the app update page. */
export const updateBackgroundImage = themed('update_background');
/** Success picture of a dialog, 80 by 80 px. */
export const successImage = editionPictureOf(PROJECT_NAME, 'success');
/** Filled brand mark on a selected picture. */
export const filledMarkImage = editionPictureOf(PROJECT_NAME, 'filled_mark');
/** The edition's logo. */
export const logoImage = editionPictureOf(PROJECT_NAME, 'logo');

/** Store badges and the download mark of the app update page. */
export const appStoreBadgeImage = appStoreBadge;
export const googlePlayBadgeImage = googlePlayBadge;
export const downloadIconImage = downloadIcon;
