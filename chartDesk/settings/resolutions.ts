/** Header names of the widget's minute resolutions: "240" and "4H" are the same resolution. */
const NAMED: Record<string, string> = { '240': '4H', '1440': '1D', '10080': '1W', '43200': '1M', D: '1D', W: '1W', M: '1M' };

/** The resolution as the header buttons and the stream name it: 240 -> "4H", 1440 -> "1D", others unchanged. */
export function resolutionName(resolution: string | number): string {
  const text = String(resolution).trim();
  return NAMED[text] ?? NAMED[text.toUpperCase()] ?? text.toUpperCase();
}

/** The resolution as the widget names it when it asks for bars: hours in minutes ("4H" -> "240"), others unchanged. */
export function widgetResolution(resolution: string): string {
  const hours = /^(\d*)H$/i.exec(resolution.trim());
  return hours ? String(Number(hours[1] || 1) * 60) : resolution;
}
