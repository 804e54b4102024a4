/**
 * Version strings; being text, they keep the leading zero in "03".
 */
export default { enableNativeBarVersion: '2.03.0', strategyChartVersion: '2.04.0', strategyChartVersion2: '2.05.0' };
