// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeIframe, type SubPaneBuilder } from './observe-iframe.ts';

const flush = () => new Promise((r) => setTimeout(r, 0));

function paneRow(index: number): HTMLElement {
  const row = document.createElement('tr');
  row.className = 'cw-pane-row';
  row.dataset.paneIndex = String(index);
  return row;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the page\'s observer of the second pane', () => {
  it('waits for the second row (tagged after it is inserted), runs each builder once on it and stops', async () => {
    const built: string[] = [];
    const builders: SubPaneBuilder[] = [(row) => built.push(`label ${row.dataset.paneIndex}`), (row) => built.push(`hint ${row.dataset.paneIndex}`)];
    observeIframe(document, () => builders);
    document.body.appendChild(paneRow(0));
    await flush();
    const row = document.createElement('tr');
    row.className = 'cw-pane-row';
    document.body.appendChild(row);
    await flush();
    expect(built).toEqual([]);
    row.dataset.paneIndex = '1';
    await flush();
    row.appendChild(document.createElement('div'));
    document.body.appendChild(paneRow(1));
    await flush();
    expect(built).toEqual(['label 1', 'hint 1']);
  });

  it('a row already there is built at once; a failing builder does not stop the next', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.appendChild(paneRow(1));
    const built: string[] = [];
    observeIframe(document, () => [
      () => {
        throw new Error('bug');
      },
      () => built.push('hint'),
    ]);
    expect(built).toEqual(['hint']);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('stopped before the row came, it builds nothing', async () => {
    const build = vi.fn();
    const stop = observeIframe(document, () => [build]);
    stop();
    document.body.appendChild(paneRow(1));
    await flush();
    expect(build).not.toHaveBeenCalled();
  });
});
