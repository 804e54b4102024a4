/** A terms document as data, rendered by `TermsDocument` with text bindings only. */
export type TermsBlock =
  | { kind: 'h1' | 'h2' | 'h3' | 'p'; text: string }
  /** A numbered list; an item may carry a lettered sub-list. */
  | { kind: 'ol'; items: readonly TermsListItem[] };

export interface TermsListItem {
  text: string;
  sub?: readonly string[];
}

export interface TermsDoc {
  title: string;
  blocks: readonly TermsBlock[];
}

export const h1 = (text: string): TermsBlock => ({ kind: 'h1', text });
export const h2 = (text: string): TermsBlock => ({ kind: 'h2', text });
export const h3 = (text: string): TermsBlock => ({ kind: 'h3', text });
export const p = (text: string): TermsBlock => ({ kind: 'p', text });
export const ol = (...items: (string | TermsListItem)[]): TermsBlock => ({
  kind: 'ol',
  items: items.map((item) => (typeof item === 'string' ? { text: item } : item)),
});
