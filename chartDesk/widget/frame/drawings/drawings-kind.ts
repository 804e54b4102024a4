import type { FrameContext } from '../frame-context.ts';
import type { ObjectKindModule } from '../objects.ts';
import { DrawingLayer } from './drawing-layer.ts';

/**
 * The drawing tools' chunk. Drawings are made by the user's gestures, not by the page, so the
 * kind has no page objects: installing it draws the layout's shapes and arms the tools.
 */
export const drawingsKind: ObjectKindModule<FrameContext> = {
  create(id) {
    console.error(`chart widget: drawings are made by the user's gestures, not as objects ("${id}")`);
    return { update: () => undefined, remove: () => undefined };
  },
  install(context) {
    const layer = new DrawingLayer(context);
    return () => layer.destroy();
  },
};
