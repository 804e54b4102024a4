import { ObjectHandle, type HandleFactory } from './object-handle.ts';
import type { StudyValues } from './types.ts';

/** Kind name of studies on the object channel. */
export const STUDY_KIND = 'study';

/** A study's state: its name (a custom study's description), inputs and look overrides by the study's keys. */
export interface StudyState {
  name: string;
  inputs: StudyValues;
  overrides: StudyValues;
  [key: string]: unknown;
}

/** A study on the chart, listed in `studies()` from its creation on. */
export class StudyHandle extends ObjectHandle<StudyState> {
  name(): string {
    return this.state().name;
  }

  /** New input values; inputs left out take their defaults. */
  setInputs(inputs: StudyValues): boolean {
    return this.update({ inputs: { ...inputs } });
  }
}

export const makeStudyHandle: HandleFactory<StudyHandle> = (kind, id, state, channel) => new StudyHandle(kind, id, state as StudyState, channel);
