import { PROJECT_NAME, isZrBuild } from './project.ts';

/** Version thresholds of an edition: dotted texts such as "3.55.0". */
export interface EditionConstants {
  enableNativeBarVersion: string;
  strategyChartVersion?: string;
  strategyChartVersion2?: string;
}

type Loader = () => Promise<{ default: EditionConstants }>;

// Only the build's own module is fetched; WN's is known to ZR-behaviour builds only.
const LOADERS: Record<string, Loader> = {
  kq: () => import('../../packages/kq/constant.ts'),
  zr: () => import('../../packages/zr/constant.ts'),
  yt: () => import('../../packages/yt/constant.ts'),
  xqb: () => import('../../packages/xqb/constant.ts'),
  ...(isZrBuild ? { wn: () => import('../../packages/wn/constant.ts') } : {}),
};

/** The edition's constants, or undefined when its module is missing or fails to load. */
export async function loadEditionConstants(edition = PROJECT_NAME.toLowerCase(), loaders: Record<string, Loader> = LOADERS): Promise<EditionConstants | undefined> {
  const load = loaders[edition];
  if (!load) return undefined;
  try {
    return (await load()).default;
  } catch {
    return undefined;
  }
}

/** enableNativeBarVersion of the build's edition, or 0 when its constants cannot be loaded. */
export async function getEnableNativeBarVersion(edition?: string, loaders?: Record<string, Loader>): Promise<string | 0> {
  const constants = await loadEditionConstants(edition, loaders);
  return constants ? constants.enableNativeBarVersion : 0;
}

/** The named constant of the build's edition: undefined when the edition lacks it, 0 when its constants cannot be loaded. */
export async function getEditionConstant(name: keyof EditionConstants, edition?: string, loaders?: Record<string, Loader>): Promise<string | 0 | undefined> {
  const constants = await loadEditionConstants(edition, loaders);
  return constants ? constants[name] : 0;
}
