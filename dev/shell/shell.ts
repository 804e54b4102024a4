import { pushesFor } from './pushes/index.ts';
import { ROUTE_PRESETS } from './presets/index.ts';
import type { BridgeLogEntry, PageKind, Platform } from './protocol.ts';
import { DEFAULT_CHART_QUERY, ShellCore, type OpenOptions } from './shell-core.ts';
import { showNativeTitleBar } from './title-bar.ts';

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const core = new ShellCore($<HTMLIFrameElement>('frame'));

/** The shell's face for browser tests: `open`, `push`, `log`, `setAnswer`, `waitFor`, ticks. */
declare global {
  interface Window {
    devShell: ShellCore;
  }
}
window.devShell = core;

const params = new URLSearchParams(location.search);
let platform: Platform = params.get('platform') === 'android' ? 'android' : 'ios';
const pageSelect = $<HTMLSelectElement>('page');
const queryInput = $<HTMLTextAreaElement>('query');
const routeInput = $<HTMLInputElement>('route');

function short(data: unknown): string {
  if (data === undefined) return '';
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return text.length > 400 ? `${text.slice(0, 400)}…` : text;
}

function renderEntry(entry: BridgeLogEntry): void {
  const li = document.createElement('li');
  li.className = `${entry.direction === 'page->native' ? 'out' : 'in'} ${entry.kind ?? 'call'}${entry.handler === 'changeInterval' ? ' interval' : ''}`;
  const time = new Date(entry.at).toISOString().slice(11, 23);
  const dir = entry.direction === 'page->native' ? '↑' : '↓';
  // Text only: page data never becomes markup in the shell.
  for (const [cls, text] of [['time', time], ['dir', dir], ['handler', entry.kind === 'answer' ? `${entry.handler} (answer)` : entry.handler], ['data', short(entry.data)]] as const) {
    const span = document.createElement('span');
    span.className = cls;
    span.textContent = text;
    li.append(span);
  }
  const log = $('log');
  log.prepend(li);
  while (log.childElementCount > 400) log.lastElementChild?.remove();
  showHandlers();
  if (entry.handler === '(open)') {
    // Opened from the controls or through `devShell.open`: the controls show what is open.
    const url = new URL(String(entry.data), location.href);
    document.body.dataset.kind = core.kind;
    pageSelect.value = core.kind;
    queryInput.value = url.search.replace(/^\?/, '');
    setPlatform(core.platform);
    renderPushes(core.kind);
    $('interval').textContent = 'none';
  }
  if (entry.handler === 'changeInterval' && entry.kind === 'call') $('interval').textContent = short(entry.data);
  if (entry.handler === 'websocketUpdate' && entry.direction === 'native->page' && entry.kind === 'call') {
    $('last-tick').textContent = short(entry.data);
    $('tick-toggle').textContent = core.ticking ? 'Stop' : 'Start';
  }
}

function renderPushes(kind: PageKind): void {
  const box = $('pushes');
  box.replaceChildren();
  for (const def of pushesFor(kind, core.platform)) {
    const row = document.createElement('div');
    row.className = 'push';
    const title = document.createElement('strong');
    title.textContent = def.handler;
    const select = document.createElement('select');
    def.samples.forEach((s, i) => select.add(new Option(s.name, String(i))));
    const send = document.createElement('button');
    send.type = 'button';
    send.textContent = 'Push';
    send.addEventListener('click', () => {
      const sample = def.samples[Number(select.value)];
      if (sample) void core.pushSample(def.handler, sample).catch(showError);
    });
    row.append(title, select, send);
    box.append(row);
  }
}

interface SwitchCatalogue {
  switches: { name: string; about: string }[];
  modes: Record<string, string>;
  set: Record<string, string>;
}

const postSwitches = (body: Record<string, string>) => fetch('/__dev/switches', { method: 'POST', body: JSON.stringify(body) });

function modeSelect(modes: Record<string, string>, value = 'ok'): HTMLSelectElement {
  const select = document.createElement('select');
  for (const [mode, meaning] of Object.entries(modes)) {
    const option = new Option(mode, mode);
    option.title = meaning;
    select.add(option);
  }
  select.value = value;
  return select;
}

// Every switch the host's services declare; the chart's history ones only with the chart page open.
async function renderSwitches(): Promise<void> {
  const catalogue = (await (await fetch('/__dev/switches')).json()) as SwitchCatalogue;
  const box = $('switches');
  box.replaceChildren();
  for (const { name, about } of catalogue.switches) {
    const row = document.createElement('div');
    row.className = 'switch-row';
    row.dataset.for = name.startsWith('history.') ? 'chart' : 'feature';
    row.title = about;
    const label = document.createElement('span');
    label.textContent = name;
    const select = modeSelect(catalogue.modes, catalogue.set[name]);
    select.addEventListener('change', () => void postSwitches({ [name]: select.value }));
    row.append(label, select);
    box.append(row);
  }
  const endpointMode = $<HTMLSelectElement>('endpoint-mode');
  endpointMode.replaceChildren(...modeSelect(catalogue.modes, 'http-500').options);
  endpointMode.value = 'http-500';
}

let opened = '';

// The handlers the page has registered so far; a page on Android sets its callbacks when it is created, after the load.
function showHandlers(): void {
  if (opened) $('status').textContent = `${core.platform} · ${opened} · handlers: ${core.registeredHandlers().join(', ') || 'none yet'}`;
  fitPhone();
}

// The phone keeps its size in CSS pixels of the page and is drawn smaller when the window is short.
function fitPhone(): void {
  const column = $('phone-column');
  const room = column.clientHeight - $('status').offsetHeight - $('native-bar').offsetHeight - 16;
  const scale = Math.max(0.3, Math.min(1, room / 868));
  $('phone').style.transform = scale < 1 ? `scale(${scale})` : '';
  Object.assign($('phone-holder').style, { width: `${414 * scale}px`, height: `${868 * scale}px` });
}

function showError(err: unknown): void {
  $('status').textContent = String(err instanceof Error ? err.message : err);
}

function setPlatform(next: Platform): void {
  platform = next;
  for (const b of $('platform').querySelectorAll('button')) b.classList.toggle('on', b.dataset.value === next);
}

function currentOptions(): OpenOptions {
  const page = pageSelect.value === 'feature' ? 'feature' : 'chart';
  return { page, platform, query: queryInput.value.trim(), route: routeInput.value.trim() };
}

async function openPage(options: OpenOptions): Promise<void> {
  opened = '';
  $('status').textContent = `opening ${core.pageUrl(options)} …`;
  await core.open(options);
  opened = core.pageUrl(options);
  showHandlers();
  const url = new URL(location.href);
  url.search = new URLSearchParams({ page: options.page ?? 'chart', platform: options.platform ?? 'ios', query: String(options.query ?? ''), ...(options.page === 'feature' ? { route: options.route ?? '' } : {}) }).toString();
  history.replaceState(null, '', url);
}

// `quiet=1` keeps the log out of the shell's own page (benchmarks measure the chart page, not the log).
if (params.get('quiet') !== '1') core.onRecord(renderEntry);
showNativeTitleBar(core, $('native-bar'));
$('origin').textContent = location.origin;
pageSelect.value = params.get('page') === 'feature' ? 'feature' : 'chart';
routeInput.value = params.get('route') ?? routeInput.value;
queryInput.value = params.get('query') ?? (pageSelect.value === 'chart' ? DEFAULT_CHART_QUERY : 'theme=0&lang=en');
$('route-row').hidden = pageSelect.value !== 'feature';
$('preset-row').hidden = pageSelect.value !== 'feature';
setPlatform(platform);
// Presets fill the route and query; Open still opens them.
const presetSelect = $<HTMLSelectElement>('preset');
ROUTE_PRESETS.forEach((preset, i) => presetSelect.add(new Option(preset.label, String(i))));
presetSelect.addEventListener('change', () => {
  const preset = ROUTE_PRESETS[Number(presetSelect.value)];
  if (!presetSelect.value || !preset) return;
  routeInput.value = preset.route;
  queryInput.value = preset.query;
});
pageSelect.addEventListener('change', () => {
  $('route-row').hidden = pageSelect.value !== 'feature';
  $('preset-row').hidden = pageSelect.value !== 'feature';
  queryInput.value = pageSelect.value === 'chart' ? DEFAULT_CHART_QUERY : 'theme=0&lang=en';
});
$('platform').addEventListener('click', (e) => {
  const value = (e.target as HTMLElement).dataset.value;
  if (value === 'ios' || value === 'android') setPlatform(value);
});
$('open').addEventListener('click', () => void openPage(currentOptions()).catch(showError));
$('clear-log').addEventListener('click', () => $('log').replaceChildren());
$('tick-once').addEventListener('click', () => void core.tick().catch(showError));
$('tick-toggle').addEventListener('click', () => {
  if (core.ticking) core.stopTicks();
  else core.startTicks(Number($<HTMLSelectElement>('tick-rate').value));
  $('tick-toggle').textContent = core.ticking ? 'Stop' : 'Start';
});
$<HTMLSelectElement>('tick-rate').addEventListener('change', (e) => {
  if (core.ticking) core.startTicks(Number((e.target as HTMLSelectElement).value));
});
$('endpoint-set').addEventListener('click', () => {
  const name = $<HTMLInputElement>('endpoint-switch').value.trim();
  if (name.includes('@')) void postSwitches({ [name]: $<HTMLSelectElement>('endpoint-mode').value }).then(renderSwitches);
});
$('seed-drawings').addEventListener('click', () => {
  core.seedDrawings();
  void openPage(currentOptions()).catch(showError);
});
$('switches-reset').addEventListener('click', () => void postSwitches({ reset: 'ok' }).then(renderSwitches));
document.body.dataset.kind = pageSelect.value;
new ResizeObserver(fitPhone).observe($('phone-column'));
void renderSwitches().catch(showError);
if (params.get('autoopen') !== '0') void openPage(currentOptions()).catch(showError);
