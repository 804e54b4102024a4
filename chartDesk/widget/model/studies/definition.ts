import type { StudyValues } from '../../api/types.ts';
import type { InputReader, StudyProgram } from './engine.ts';

/** Fixed suffix of a custom study's id: `<name>-custom@` + this. */
export const CUSTOM_STUDY_SUFFIX = 'cw-studies-1';

export type PlotType = 'line' | 'histogram' | 'columns';

export interface StudyPlot {
  id: string;
  /** How it is drawn unless its style says otherwise. */
  type: PlotType;
  title?: string;
  /** An input that turns the plot on: it is drawn only while that input is above 0 (a smoothing line). */
  enabledBy?: string;
}

/** A plot's look: colour, width in px, line style (0 solid, 1 dotted, 2 dashed), drawn as, visible. */
export interface PlotStyle {
  color: string;
  linewidth?: number;
  linestyle?: number;
  plottype?: PlotType;
  visible?: boolean;
}

export interface StudyInput {
  id: string;
  name: string;
  type: 'integer' | 'float' | 'source' | 'text';
  defval: number | string;
  min?: number;
  max?: number;
  step?: number;
  /** For a source or text input: the texts allowed. */
  options?: string[];
}

/** A horizontal level of an oscillator, its look by the key `<id>.visible` / `<id>.color`. */
export interface StudyLevel {
  id: string;
  value: number;
  color: string;
}

/** The shaded band between two levels, its visibility by `bandBackground.visible`. */
export interface StudyBand {
  from: number;
  to: number;
  color: string;
}

/** A study the widget can draw: the built-ins and the page's custom ones alike. */
export interface StudyDefinition {
  name: string;
  /** A custom study is known (and listed) by its description. */
  description: string;
  shortDescription: string;
  id?: string;
  isCustom?: boolean;
  /** "price" draws on the price pane, "own" in the pane below it. */
  pane: 'price' | 'own';
  /** May extend the time scale (drawn past the last bar); kept for the definition's sake. */
  extendsTimeScale?: boolean;
  plots: StudyPlot[];
  defaults: { styles: Record<string, PlotStyle>; inputs?: Record<string, number | string> };
  precision?: number;
  inputs: StudyInput[];
  levels?: StudyLevel[];
  band?: StudyBand;
  /** A fresh computation for one study on the chart. */
  program(): StudyProgram;
}

/** The name a study is listed and created by. */
export function studyNameOf(definition: StudyDefinition): string {
  return definition.isCustom ? definition.description : definition.name;
}

/**
 * The study's input values: each declared input from `given` (by id), clamped to its range and
 * rounded when it is an integer; the default where nothing usable is given.
 */
export function resolveInputs(definition: StudyDefinition, given: StudyValues): Record<string, number | string> {
  const resolved: Record<string, number | string> = {};
  for (const input of definition.inputs) {
    const value = given[input.id];
    if (input.type === 'integer' || input.type === 'float') {
      const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
      if (!Number.isFinite(number)) {
        resolved[input.id] = input.defval;
        continue;
      }
      const rounded = input.type === 'integer' ? Math.round(number) : number;
      resolved[input.id] = Math.min(input.max ?? Infinity, Math.max(input.min ?? -Infinity, rounded));
    } else {
      const text = typeof value === 'string' ? value : '';
      resolved[input.id] = input.options && !input.options.includes(text) ? input.defval : text || input.defval;
    }
  }
  return resolved;
}

/** Reads resolved inputs by id or by place. */
export function inputReader(definition: StudyDefinition, resolved: Record<string, number | string>): InputReader {
  return (key) => {
    const id = typeof key === 'number' ? definition.inputs[key]?.id : key;
    return id === undefined ? NaN : (resolved[id] ?? NaN);
  };
}
