import type { IWhiteList } from 'xss';

const ALIGN = ['align', 'valign'];
const MEDIA = ['autoplay', 'controls', 'loop', 'preload', 'src'];
const PLAIN = [
  'address', 'article', 'aside', 'b', 'big', 'br', 'caption', 'center', 'cite', 'code', 'dd', 'div', 'dl', 'dt',
  'em', 'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'li', 'mark', 'nav', 'ol', 'p', 'pre',
  's', 'section', 'small', 'span', 'sub', 'sup', 'strong', 'tt', 'u', 'ul', 'style',
];

/** Tags that server HTML may keep, each with the attributes it may keep; everything else is dropped. */
export const whiteList: IWhiteList = {
  a: ['target', 'href', 'title'],
  abbr: ['title'],
  area: ['shape', 'coords', 'href', 'alt'],
  audio: MEDIA,
  bdi: ['dir'],
  bdo: ['dir'],
  blockquote: ['cite'],
  col: [...ALIGN, 'span', 'width'],
  colgroup: [...ALIGN, 'span', 'width'],
  del: ['datetime'],
  ins: ['datetime'],
  details: ['open'],
  font: ['color', 'size', 'face'],
  img: ['src', 'alt', 'title', 'width', 'height'],
  table: ['width', 'border', ...ALIGN, 'style'],
  tbody: ALIGN,
  tfoot: ALIGN,
  thead: ALIGN,
  td: ['width', 'rowspan', 'colspan', ...ALIGN, 'style'],
  th: ['width', 'rowspan', 'colspan', ...ALIGN],
  tr: ['rowspan', ...ALIGN],
  video: [...MEDIA, 'height', 'width'],
  ...Object.fromEntries(PLAIN.map((tag) => [tag, []])),
};

/**
 * Options of the HTML sanitiser for server HTML: a tag outside the whitelist is removed and its text kept,
 * a script element goes with its content.
 */
export const xssIgnoreConfig = {
  whiteList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script'],
} as const;
