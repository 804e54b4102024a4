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
  // The parser reports tags and text in document order. Inside a kept <style> the browser reads no tags,
  // so every tag there is dropped and the text pieces are gathered and cleaned as one: a dropped tag
  // between two pieces must not glue "u" and "rl(" into a working load.
  let inStyle = false;
  let inScript = false;
  let styleText = '';
  const filter = new FilterXSS({
    ...xssIgnoreConfig,
    stripIgnoreTagBody: [...xssIgnoreConfig.stripIgnoreTagBody],
    onTag(tag, _html, info) {
      if (!inStyle) {
        if (tag === 'style' && info.isWhite && !info.isClosing) inStyle = true;
        return undefined;
      }
      if (tag === 'script') inScript = !info.isClosing;
      if (tag !== 'style' || !info.isClosing) return '';
      const text = styleText;
      inStyle = inScript = false;
      styleText = '';
      return `${safeStyleText(text)}</style>`;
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
    escapeHtml(text) {
      if (!inStyle) return escapeHtml(text);
      if (!inScript) styleText += text;
      return '';
    },
  });
  const out = filter.process(html);
  // A <style> left open runs to the end of the markup.
  return inStyle ? `${out}${safeStyleText(styleText)}</style>` : out;
}
