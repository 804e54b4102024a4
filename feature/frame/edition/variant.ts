/** Product code sent to the servers and first segment of main-API paths: "zr", "jkq", "wn", "yt", "xqb". */
export function toProductCode(projectName: string): string {
  return projectName.replace(/KQ/g, 'JKQ').toLowerCase();
}

export type BuildVariant = 'ZR' | 'KQ';

/** ZR, WN and XQB behave as the ZR build; KQ and YT as the KQ build. */
export function toBuildVariant(projectName: string): BuildVariant {
  return projectName === 'KQ' || projectName === 'YT' ? 'KQ' : 'ZR';
}
