export { sanitizeHtml } from './sanitize-html.ts';
export { xssIgnoreConfig } from './xss-ignore-config.ts';
