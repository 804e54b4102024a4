/** The build's edition code ("ZR", "KQ", "WN", "YT" or "XQB"); a build without one acts as ZR. */
export const PROJECT_NAME: string = import.meta.env.VITE_PROJECT_NAME ?? 'ZR';

/** Product code sent to the servers and first segment of main-API paths: "zr", "jkq", "wn", "yt", "xqb". */
export function toProductCode(projectName: string): string {
  return projectName.replace(/KQ/g, 'JKQ').toLowerCase();
}

export const productCode: string = toProductCode(PROJECT_NAME);

export type BuildVariant = 'ZR' | 'KQ';

/** ZR, WN and XQB behave as the ZR build; KQ and YT as the KQ build. */
export function toBuildVariant(projectName: string): BuildVariant {
  return projectName === 'KQ' || projectName === 'YT' ? 'KQ' : 'ZR';
}

export const buildVariant: BuildVariant = toBuildVariant(PROJECT_NAME);
// Written out as comparisons of the literal so the other variant's code drops out of a build.
export const isKqBuild: boolean = import.meta.env.VITE_PROJECT_NAME === 'KQ' || import.meta.env.VITE_PROJECT_NAME === 'YT';
export const isZrBuild: boolean = !isKqBuild;
