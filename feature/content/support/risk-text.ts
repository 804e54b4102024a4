/** An inline link of an About US section: a text that occurs in its paragraphs and the address it opens. */
export interface RiskLink {
  text: string;
  url: string;
}

const linkTexts = (links: readonly RiskLink[]): string[] =>
  links.map((l) => l?.text).filter((t): t is string => typeof t === 'string' && t !== '');

/**
 * A paragraph as runs around its link texts, or [] when it holds none (a plain paragraph). Occurrences are
 * taken left to right without overlapping; at one place the earlier link of the list wins. Empty link texts
 * are skipped, as they match everywhere.
 */
export function getSplitRiskText(links: readonly RiskLink[], paragraph: string): string[] {
  const texts = linkTexts(links);
  if (texts.length === 0) return [];
  const runs: string[] = [];
  let cursor = 0;
  for (;;) {
    let at = -1;
    let match = '';
    for (const text of texts) {
      const i = paragraph.indexOf(text, cursor);
      if (i !== -1 && (at === -1 || i < at)) {
        at = i;
        match = text;
      }
    }
    if (at === -1) break;
    runs.push(paragraph.slice(cursor, at), match);
    cursor = at + match.length;
  }
  if (runs.length === 0) return [];
  runs.push(paragraph.slice(cursor));
  return runs;
}

/** The index of the first link whose text is the run, or -1 for plain text. */
export function getLinkIndex(links: readonly RiskLink[], run: string): number {
  return run === '' ? -1 : links.findIndex((l) => l?.text === run);
}

/** Sends the web view to the address of the run's link, as a tapped link would. */
export function hanldeClickRisk(links: readonly RiskLink[], run: string, target: { href: string } = location): void {
  const i = getLinkIndex(links, run);
  if (i !== -1) target.href = links[i]!.url;
}

/** Links given by text key and file name, in the visit's language, at the addresses under a folder setting. */
export function linksIn(links: readonly { text: string; file: string }[], t: (key: string) => string, folder: string): RiskLink[] {
  return links.map((l) => ({ text: t(l.text), url: `${folder}${l.file}` }));
}
