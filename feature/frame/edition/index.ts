import { parseQueryString } from './query.ts';

export { PROJECT_NAME, productCode, buildVariant, isKqBuild, isZrBuild, toProductCode, toBuildVariant, type BuildVariant } from './project.ts';
export { getEnableNativeBarVersion, getEditionConstant, loadEditionConstants, type EditionConstants } from './constants.ts';
export { compareVersions } from './compare-versions.ts';
export { getTimestamp, formatTime } from './time.ts';
export { decodeQueryComponent, parseQueryString, stringifyQueryString } from './query.ts';

/** A parameter of the page URL's query, decoded as everywhere in the app; "" when absent. */
export function getQueryParam(name: string, search: string = typeof location === 'undefined' ? '' : location.search): string {
  return parseQueryString(search)[name] ?? '';
}
