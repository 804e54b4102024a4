import type { MessageCompiler, MessageContext } from 'vue-i18n';

const PLACEHOLDER = /\{\s*([\w.-]+)\s*\}/g;

/** Keys ending in this take " | " as the separator of plural forms; in every other text it is just a character. */
export const PLURAL_KEY_SUFFIX = '_plural';

function interpolate(text: string, ctx: MessageContext): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = /^\d+$/.test(name) ? ctx.list(Number(name)) : ctx.named(name);
    return value === undefined || value === null ? whole : String(value);
  });
}

/**
 * The app's own small message compiler, so the translation build can leave its own out:
 * texts with `{name}` or `{0}` placeholders; plural forms only for keys ending in "_plural",
 * since server-like texts ("Buy | Sell") must show as written.
 */
export const messageCompiler: MessageCompiler = (message, { key, onError }) => {
  if (typeof message !== 'string') {
    onError?.(Object.assign(new SyntaxError('precompiled messages are not used'), { code: 0 }) as never);
    return () => key;
  }
  const forms = key.endsWith(PLURAL_KEY_SUFFIX) ? message.split(/\s+\|\s+/) : [message];
  if (forms.length === 1) return (ctx: MessageContext) => interpolate(message, ctx);
  return (ctx: MessageContext) => ctx.plural(forms.map((form) => interpolate(form, ctx)));
};
