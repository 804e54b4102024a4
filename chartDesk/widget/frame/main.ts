import './frame.css';
import { FRAME_GLOBAL, type FrameEntry } from '../api/frame-contract.ts';
import { startRuntime } from './runtime.ts';

// The page side finds this once the frame has loaded and starts the widget through it.
(window as unknown as Record<string, FrameEntry>)[FRAME_GLOBAL] = { start: startRuntime };
