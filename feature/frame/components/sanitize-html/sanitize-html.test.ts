/*
 * Pins the exact markup that sanitizeHtml returns, and the CSS text that stripOutsideLoads returns
 * on its own. Markup runs through the xss parser with the shared whitelist, while the text inside
 * a style element is gathered and handed to the CSS step as one string when the element ends. Most
 * expectations compare whole strings, so a change in attribute order or spacing fails them too.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html.ts';
import { stripOutsideLoads } from './style-text.ts';
import { xssIgnoreConfig } from './xss-ignore-config.ts';

describe('sanitizeHtml', () => {
  // A refused value leaves the bare attribute name, hence "<a href>". In the entity case "&#106;"
  // is decoded to "j" before the scheme is judged. A dropped tag keeps its inner text, except for
  // script, whose body goes with it. Plain text has its angle brackets escaped but its "&" left
  // alone.
  it.each([
    ['a script element with its content', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['a script with attributes and odd case', '<SCRIPT src="x.js">steal()</SCRIPT>ok', 'ok'],
    ['event attributes', '<p onclick="steal()" onmouseover=x>text</p>', '<p>text</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a href>go</a>'],
    ['a javascript: link hidden by entities', '<a href="&#106;avascript:alert(1)">go</a>', '<a href>go</a>'],
    ['an iframe, keeping its text', '<div><iframe src="https://x.test">inner</iframe></div>', '<div>inner</div>'],
    ['a form and its inputs', '<form action="/x"><input name="a">Send</form>', 'Send'],
    ['an image keeps only its listed attributes',
      '<img src="https://x.test/a.png" alt="a" title="t" width="10" height="5" onerror="x()" class="c" style="color:red">',
      '<img src="https://x.test/a.png" alt="a" title="t" width="10" height="5">'],
    ['an image whose source would run script', '<img src="javascript:x()">', '<img src>'],
    ['an attribute outside the tag\'s list', '<span title="t" id="i">s</span>', '<span>s</span>'],
    ['a comment', '<p>a<!-- hidden --></p>', '<p>a</p>'],
    ['nothing from plain text but escapes its ">"', '1 > 0 & 2', '1 &gt; 0 & 2'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // These must come back character for character. The ">" in the style rule stays raw because text
  // inside a style element skips the usual escaping. The replace() takes the class off the sample,
  // since p may keep no attributes.
  it.each([
    ['a table with its layout', '<table width="100%" border="1"><tbody><tr><td colspan="2" align="center">x</td></tr></tbody></table>'],
    ['a safe link', '<a href="https://x.test/a?b=1" title="t">x</a>'],
    ['headings and lists', '<h2>t</h2><ol><li>a</li></ol><ul><li>b</li></ul>'],
    ['a style element that loads nothing', '<style>.a > .b { color: red; }</style><p class="a">x</p>'.replace(' class="a"', '')],
    ['a cell style that loads nothing', '<table><tr><td style="color:red; text-align:center;">x</td></tr></table>'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeHtml(html)).toBe(html);
  });

  describe('links that open another window', () => {
    // rel is not on the list for links, so one that arrives is dropped, and the new one is written
    // together with target, right behind it. The target is compared in lower case but written as
    // it came, which is why "_TOP" survives.
    it.each([
      ['_blank', '<a target="_blank" href="https://x.test">x</a>', '<a target="_blank" rel="noopener noreferrer" href="https://x.test">x</a>'],
      ['a named window', '<a target="news" href="/n">x</a>', '<a target="news" rel="noopener noreferrer" href="/n">x</a>'],
      ['a rel of its own is replaced', '<a rel="opener" target="_blank" href="/n">x</a>', '<a target="_blank" rel="noopener noreferrer" href="/n">x</a>'],
      ['_self needs none', '<a target="_self" href="/n">x</a>', '<a target="_self" href="/n">x</a>'],
      ['_top needs none', '<a target="_TOP" href="/n">x</a>', '<a target="_TOP" href="/n">x</a>'],
    ])('%s', (_name, html, expected) => {
      expect(sanitizeHtml(html)).toBe(expected);
    });
  });

  describe('styles load no outside address', () => {
    // Escapes and comments are undone before the search: "\72" is "r", so "u\72l(" becomes "url(",
    // and a comment becomes a space. Only the declaration that loads is cut, up to its semicolon
    // or just before the closing brace, so "p{color:red;background:url(...)}" leaves
    // "p{color:red;}".
    it.each([
      ['an @import rule', '<style>@import url("https://x.test/a.css");p{color:red}</style>', '<style>p{color:red}</style>'],
      ['an @import of a plain string', '<style>@import "https://x.test/a.css"; p{color:red}</style>', '<style> p{color:red}</style>'],
      ['a background picture', '<style>p{color:red;background:url(https://x.test/t.gif)}</style>', '<style>p{color:red;}</style>'],
      ['an image set', '<style>p{background-image:image-set("https://x.test/a.png" 1x)}</style>', '<style>p{}</style>'],
      ['an escaped url', '<style>p{background:u\\72l(https://x.test/t.gif)}</style>', '<style>p{}</style>'],
      ['an escaped @import', '<style>@\\69mport "https://x.test/a.css";</style>', '<style></style>'],
      ['an @import split by a comment', '<style>@import/**/"https://x.test/a.css";</style>', '<style></style>'],
      ['a web font', '<style>@font-face{font-family:f;src:url(https://x.test/f.woff)}</style>', '<style>@font-face{font-family:f;}</style>'],
      ['a cell background', '<table><tr><td style="color:red;background:url(https://x.test/t.gif)">x</td></tr></table>',
        '<table><tr><td style="color:red;">x</td></tr></table>'],
    ])('%s', (_name, html, expected) => {
      expect(sanitizeHtml(html)).toBe(expected);
    });

    // No single piece here need look like a load: "u" and "rl(" match nothing until the tag
    // between them is dropped. The text is therefore joined first and searched afterwards. Script
    // bodies inside the style are left out of the joined text, and the last sample has no end tag,
    // so the closing one is added after parsing.
    it.each([
      '<style>*{background:u<x>rl(http://h/a.png)}</style>',
      '<style>@im<x>port "http://h/a.css";</style>',
      '<style>*{background:u<script>..</script>rl(http://h/a.png)}</style>',
      '<style>@im<script>x</script>port "http://h/a.css";</style>',
      '<style>*{background:u</x>rl(http://h/a.png)}</style>',
      '<style>@im</x>port "http://h/a.css";</style>',
      '<style>@<x>import "http://h/a.css";</style>',
      '<style><img title="\\"><img title="{}*{background:url(http://h/a.png)}"></style>',
      '<style><b>@import</b> "http://h/a.css";</style>',
      '<style>*{background:u<x>rl(http://h/a.png)}',
    ])('gathers the pieces of a style element split by tags before cleaning: %s', (html) => {
      const out = sanitizeHtml(html);
      expect(out).not.toContain('http://h');
      // Demands one style element with no "<" in its text, so nothing inside can end it early.
      expect(out).toMatch(/^<style>[^<]*<\/style>$/);
    });

    it('keeps the rules of a style element split by a dropped tag', () => {
      // Joining "co" and "lor:red" gives a harmless declaration, which must survive.
      expect(sanitizeHtml('<style>p{co<x>lor:red}</style><p>x</p>')).toBe('<style>p{color:red}</style><p>x</p>');
    });

    it('keeps a stray "<" inside a style element from ending it early', () => {
      // The second "<" arrives before the first tag is finished, so the parser reports "</style "
      // as text. It joins the CSS and its "<" becomes "&lt;"; the script body is skipped, and the
      // later "</style>" ends the element.
      const out = sanitizeHtml('<style>p{}</style <script>alert(1)</script></style><p>x</p>');
      expect(out).not.toMatch(/<\/style\s/);
      expect(out).not.toContain('alert');
      expect(out).toContain('<p>x</p>');
    });

    // The end tag must reset the style state, or this text would be gathered as CSS instead of
    // being escaped.
    it('treats text after the style element as text again', () => {
      expect(sanitizeHtml('<style>p{}</style>a > b')).toBe('<style>p{}</style>a &gt; b');
    });
  });

  // Numbers and objects are not turned into text; whatever is not a string gives "".
  it.each([undefined, null, 42, {}, ''])('yields empty markup for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });

  // The tags without attributes are spread last into the whitelist, so a name put in both places
  // would lose its attribute list. The count and the td list notice such a slip.
  it('whitelists the 64 tags, each with its own attribute list', () => {
    expect(Object.keys(xssIgnoreConfig.whiteList)).toHaveLength(64);
    expect(xssIgnoreConfig.whiteList.style).toEqual([]);
    expect(xssIgnoreConfig.whiteList.td).toEqual(['width', 'rowspan', 'colspan', 'align', 'valign', 'style']);
  });
});

describe('stripOutsideLoads', () => {
  // CSS without a load is returned in its original form, so the escape "\201C" survives although
  // the search ran on decoded text. A declaration is cut at the first semicolon, even a quoted
  // one: 'a:url("x;' goes and 'y")' stays. "curly" contains "url" but no bracket follows it, so it
  // is kept.
  it.each([
    ['returns CSS that loads nothing unchanged', 'a::after { content: "\\201C"; }', 'a::after { content: "\\201C"; }'],
    ['removes only the declaration that loads', 'p{color:red;background:url(x.gif);margin:0}', 'p{color:red;margin:0}'],
    ['removes a url whose address holds a semicolon', 'p{a:url("x;y");c:d}', 'p{y");c:d}'],
    ['removes a vendor image set', 'p{b:-webkit-image-set("a.png" 1x);c:d}', 'p{c:d}'],
    ['keeps words that only end in "url"', 'p{font-family:curly}', 'p{font-family:curly}'],
  ])('%s', (_name, css, expected) => {
    expect(stripOutsideLoads(css)).toBe(expected);
  });
});
