import './frame.css';
import { FRAME_GLOBAL, type FrameEntry } from '../api/frame-contract.ts';
import type { FrameContext } from './frame-context.ts';
import type { ObjectKindModule } from './objects.ts';
import { startRuntime } from './runtime.ts';
import { fillAxisAlignedStrokes, type StrokingContext } from './axis-aligned-strokes.ts';

// The grid is stroked in every pane in every frame; filled as rectangles it costs a fraction.
fillAxisAlignedStrokes(CanvasRenderingContext2D.prototype as unknown as StrokingContext);

const kinds = new Map<string, ObjectKindModule<FrameContext>>();

// The page side finds this once the frame has loaded and starts the widget through it.
const entry: FrameEntry = { start: (options, host) => startRuntime(options, host, kinds), kinds: kinds as Map<string, unknown> };
(window as unknown as Record<string, FrameEntry>)[FRAME_GLOBAL] = entry;
