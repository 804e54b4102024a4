/**
 * Markup of the copy-trading terms. The texts are the page's own constants and may carry inline tags,
 * so they are joined unescaped; no outside text ever reaches these functions.
 */

/** A lettered ("alph_lists") or numbered ("num_lists") sub-list: its items in order. */
export type SubList = readonly string[];

/**
 * One article node. Its keys are visited in the object's own order (integer keys ascending, then the
 * others as written): "subtitle", "subtitle2" and "lists" hold lists of texts, "alph_lists" and
 * "num_lists" sub-lists, any other key one sentence.
 */
export type ArticleNode = { readonly [key: string]: string | readonly string[] };

export type SubListKey = 'alph_lists' | 'num_lists';

const paragraphs = (className: string, texts: readonly string[]) => texts.map((text) => `<p class="${className}">${text}</p>`).join('');

/** Letters a, b, ... z, then aa, ab ... for the lettered sub-lists. */
function letterOf(index: number): string {
  let label = '';
  for (let n = index; n >= 0; n = Math.floor(n / 26) - 1) label = String.fromCharCode(97 + (n % 26)) + label;
  return label;
}

/** A sub-list block: "sentent-alphsublist" with (a), (b)... or "num-sublist" with 1., 2.... */
export function handleLoopSubList(value: SubList, key: SubListKey): string {
  const lettered = key === 'alph_lists';
  const items = value.map((text, i) => `<p class="paragh-list">${lettered ? `(${letterOf(i)})` : `${i + 1}.`} ${text}</p>`);
  return `<div class="${lettered ? 'sentent-alphsublist' : 'num-sublist'}">${items.join('')}</div>`;
}

const asList = (value: string | readonly string[]): readonly string[] => (typeof value === 'string' ? [value] : value);

/** The markup of one node, its keys in the node's own order. */
export function handleLoopSentence(node: ArticleNode): string {
  let html = '';
  for (const [key, value] of Object.entries(node)) {
    if (key === 'subtitle' || key === 'subtitle2') {
      html += `<div class="stc-subtitle">${paragraphs(key === 'subtitle' ? 'sentent-subtitle' : 'sentent-subtitle2', asList(value))}</div>`;
    } else if (key === 'alph_lists' || key === 'num_lists') {
      html += handleLoopSubList(asList(value), key);
    } else if (key === 'lists') {
      html += `<div class="stc-lists">${paragraphs('sentence-list', asList(value))}</div>`;
    } else {
      html += `<p class="sentence">${typeof value === 'string' ? value : value.join(' ')}</p>`;
    }
  }
  return html;
}
