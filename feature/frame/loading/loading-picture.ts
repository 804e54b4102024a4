import { PROJECT_NAME, isZrBuild } from '../edition/project.ts';

type PictureLoader = () => Promise<string>;

const ALL = import.meta.glob<string>('./images/*_loading.gif', { query: '?url', import: 'default' });

/** Loading animation of an edition (code in any case); YT has none, and WN's ships with the ZR build only. */
export function loadingPictureLoader(edition: string = PROJECT_NAME, pictures: Record<string, PictureLoader> = ALL): PictureLoader | undefined {
  const code = edition.toLowerCase();
  if (code === 'wn' && !isZrBuild) return undefined;
  return pictures[`./images/${code}_loading.gif`];
}
