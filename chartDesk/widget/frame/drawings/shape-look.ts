import type { ShapeInfo } from '../../api/types.ts';

/** The look a new drawing of a tool starts with; kept in its properties and saved. */
export function defaultProperties(tool: string): Record<string, unknown> {
  if (tool === 'brush') return { color: '#2962ff', width: 2, opacity: 1 };
  if (tool === 'highlighter') return { color: '#ffeb3b', width: 14, opacity: 0.4 };
  return { color: '#2962ff', width: 2, opacity: 1 };
}

export interface StrokeLook {
  color: string;
  width: number;
  opacity: number;
}

/** A shape's look from its (saved, so untrusted) properties, with the tool's defaults. */
export function strokeLook(shape: ShapeInfo): StrokeLook {
  const fallback = defaultProperties(shape.name) as unknown as StrokeLook;
  const { color, width, opacity } = shape.properties;
  return {
    color: typeof color === 'string' && color.length < 64 ? color : fallback.color,
    width: typeof width === 'number' && width > 0 && width <= 40 ? width : fallback.width,
    opacity: typeof opacity === 'number' && opacity >= 0 && opacity <= 1 ? opacity : fallback.opacity,
  };
}
