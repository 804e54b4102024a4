export { textDisplayWidth } from './text-display-width.ts';
