/** A feature route the shell can open in one pick: its route and query. */
export interface RoutePreset {
  label: string;
  route: string;
  query: string;
}

// Every file in this folder adds its presets by its default export.
const modules = import.meta.glob<{ default: RoutePreset[] }>(['./*.ts', '!./index.ts'], { eager: true });

export const ROUTE_PRESETS: readonly RoutePreset[] = Object.values(modules).flatMap((m) => m.default);
