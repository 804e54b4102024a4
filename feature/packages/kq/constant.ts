/**
 * Three version strings in ascending order, from 3.55.0 to 3.59.0.
 */
export default { enableNativeBarVersion: '3.55.0', strategyChartVersion: '3.58.0', strategyChartVersion2: '3.59.0' };
