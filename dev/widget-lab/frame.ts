import '../../chartDesk/widget/frame/main.ts';
import { FRAME_GLOBAL, type FrameEntry } from '../../chartDesk/widget/api/frame-contract.ts';
import { PROBE_KIND, probeKind } from '../../chartDesk/widget/testing/probe-kind.ts';

// The lab's frame: the widget's own frame plus the test object kinds, in one bundle.
(window as unknown as Record<string, FrameEntry>)[FRAME_GLOBAL]!.kinds!.set(PROBE_KIND, probeKind);
