import { toBuildVariant, toProductCode, type BuildVariant } from './variant.ts';

export { toBuildVariant, toProductCode, type BuildVariant } from './variant.ts';

/** The build's edition code ("ZR", "KQ", "WN", "YT" or "XQB"); a build without one acts as ZR. */
export const PROJECT_NAME: string = import.meta.env.VITE_PROJECT_NAME ?? 'ZR';

export const productCode: string = toProductCode(PROJECT_NAME);

export const buildVariant: BuildVariant = toBuildVariant(PROJECT_NAME);
// Written out as comparisons of the literal so the other variant's code drops out of a build.
export const isKqBuild: boolean = import.meta.env.VITE_PROJECT_NAME === 'KQ' || import.meta.env.VITE_PROJECT_NAME === 'YT';
export const isZrBuild: boolean = !isKqBuild;
