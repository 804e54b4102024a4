import type { MessageCompiler, MessageContext } from 'vue-i18n';

const PLACEHOLDER = /\{\s*([\w.-]+)\s*\}/g;

function interpolate(text: string, ctx: MessageContext): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = /^\d+$/.test(name) ? ctx.list(Number(name)) : ctx.named(name);
    return value === undefined || value === null ? whole : String(value);
  });
}

/**
 * The app's own small message compiler, so the runtime-only translation build suffices:
 * texts with `{name}` or `{0}` placeholders, and " | " between plural forms.
 */
export const messageCompiler: MessageCompiler = (message, { key, onError }) => {
  if (typeof message !== 'string') {
    onError?.(Object.assign(new SyntaxError('precompiled messages are not used'), { code: 0 }) as never);
    return () => key;
  }
  const forms = message.split(/\s+\|\s+/);
  if (forms.length === 1) return (ctx: MessageContext) => interpolate(message, ctx);
  return (ctx: MessageContext) => ctx.plural(forms.map((form) => interpolate(form, ctx)));
};
