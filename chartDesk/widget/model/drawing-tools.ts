/** Line tools and the anchors each one takes. */
export const LINE_TOOLS = {
  trend_line: 2,
  ray: 2,
  horizontal_line: 1,
  vertical_line: 1,
  rectangle: 2,
} as const;

/** Free-hand tools: they stay selected until another tool is chosen. */
export const FREE_HAND_TOOLS = ['brush', 'highlighter', 'eraser'] as const;

export type LineTool = keyof typeof LINE_TOOLS;
export type FreeHandTool = (typeof FREE_HAND_TOOLS)[number];
export type DrawingTool = 'cursor' | LineTool | FreeHandTool;

/**
 * Names another caller may use for a tool, to ours. Empty until the native app's own names are
 * known; every name is then looked up here first.
 */
const TOOL_ALIASES: Readonly<Record<string, DrawingTool>> = {};

export const isLineTool = (name: string): name is LineTool => Object.hasOwn(LINE_TOOLS, name);

/** The tool a name selects, or null for a name the widget does not know. */
export function drawingToolOf(name: unknown): DrawingTool | null {
  if (typeof name !== 'string') return null;
  const tool = Object.hasOwn(TOOL_ALIASES, name) ? TOOL_ALIASES[name]! : name;
  if (tool === 'cursor' || isLineTool(tool) || (FREE_HAND_TOOLS as readonly string[]).includes(tool)) return tool as DrawingTool;
  return null;
}

/** Tools whose strokes the widget draws (a saved shape of another name is kept, not drawn). */
export const isDrawnTool = (name: string): boolean => isLineTool(name) || name === 'brush' || name === 'highlighter';
