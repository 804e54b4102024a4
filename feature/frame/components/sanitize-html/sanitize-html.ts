import { FilterXSS, escapeAttrValue, escapeHtml, friendlyAttrValue, safeAttrValue } from 'xss';
import { xssIgnoreConfig } from './xss-ignore-config.ts';
import { safeStyleText, stripOutsideLoads } from './style-text.ts';

// Targets that stay in this window and so need no rel.
const SAME_WINDOW = new Set(['', '_self', '_parent', '_top']);

/**
 * The one way server HTML becomes markup: the whitelist of `xssIgnoreConfig`, plus no outside loads from styles
 * and `rel="noopener noreferrer"` on links that open another window. Anything that is not text yields "".
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  // The parser reports tags and text in document order, so this flag tells which text sits inside <style>.
  let inStyle = false;
  const filter = new FilterXSS({
    ...xssIgnoreConfig,
    stripIgnoreTagBody: [...xssIgnoreConfig.stripIgnoreTagBody],
    onTag(tag, _html, info) {
      if (tag === 'style' && info.isWhite) inStyle = !info.isClosing;
    },
    onTagAttr(tag, name, value, isWhiteAttr) {
      if (tag !== 'a' || name !== 'target' || !isWhiteAttr) return;
      const target = friendlyAttrValue(value).trim();
      const attr = `target="${escapeAttrValue(target)}"`;
      return SAME_WINDOW.has(target.toLowerCase()) ? attr : `${attr} rel="noopener noreferrer"`;
    },
    safeAttrValue(tag, name, value, cssFilter) {
      const cleaned = name === 'style' ? stripOutsideLoads(friendlyAttrValue(value)) : value;
      return safeAttrValue(tag, name, cleaned, cssFilter);
    },
    escapeHtml: (text) => (inStyle ? safeStyleText(text) : escapeHtml(text)),
  });
  return filter.process(html);
}
