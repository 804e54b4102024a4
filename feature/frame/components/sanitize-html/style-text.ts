// CSS that would fetch something: @import rules and the functions that take an address.
const IMPORT_RULE = /@import\b[^;]*(?:;|$)/gi;
const LOADING_FUNCTION = String.raw`(?<![\w-])(?:-[a-z]+-)?(?:url|src|image-set|image|expression)\s*\(`;
const LOADING_DECLARATION = new RegExp(String.raw`[^;{}]*${LOADING_FUNCTION}[^;{}]*(?:;|(?=\})|$)`, 'gi');
const LOADS = new RegExp(String.raw`@import\b|${LOADING_FUNCTION}`, 'i');

/** Undoes CSS escapes and comments, which could otherwise hide "url(" or "@import" from a plain search. */
function normaliseCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ' ')
    .replace(/\\\r?\n/g, '')
    .replace(/\\([0-9a-f]{1,6})[ \t\n\r\f]?/gi, (_, hex: string) => {
      const cp = parseInt(hex, 16);
      return cp > 0 && cp <= 0x10ffff ? String.fromCodePoint(cp) : '\ufffd';
    })
    .replace(/\\([\s\S])/g, '$1');
}

/**
 * Removes from CSS text every rule or declaration that loads an outside address.
 * CSS that loads nothing is returned as it came.
 */
export function stripOutsideLoads(css: string): string {
  let text = normaliseCss(css);
  if (!LOADS.test(text)) return css;
  let before: string;
  do {
    before = text;
    text = text.replace(IMPORT_RULE, '').replace(LOADING_DECLARATION, '');
  } while (text !== before);
  return LOADS.test(text) ? '' : text;
}

/** Text of a kept `<style>` element: no outside loads, and no "<" that could end the element early. */
export function safeStyleText(css: string): string {
  return stripOutsideLoads(css).replace(/</g, '&lt;');
}
