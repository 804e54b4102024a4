// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ShellCore } from './shell-core.ts';
import { showNativeTitleBar } from './title-bar.ts';

function setup() {
  const core = new ShellCore(document.createElement('iframe'));
  const pushed: string[] = [];
  core.push = async (handler: string) => { pushed.push(handler); return undefined; };
  const bar = document.createElement('div');
  showNativeTitleBar(core, bar);
  const titleBar = (data: unknown, handler = 'sendEvent') => core.record({ direction: 'page->native', handler, data, kind: 'call' });
  const back = () => (bar.querySelector('.native-bar__back') as HTMLButtonElement).click();
  return { core, bar, pushed, titleBar, back };
}

describe('the shell\'s native title bar', () => {
  it('shows the last "250" and hands the page clickNavBack only when it may go back', () => {
    const { bar, pushed, titleBar, back } = setup();
    expect(bar.hidden).toBe(true);
    titleBar({ code: '250', title: 'Shadow Account' }, 'webEvent');
    expect([bar.hidden, bar.querySelector('.native-bar__title')?.textContent]).toEqual([false, 'Shadow Account']);
    back();
    expect(pushed).toEqual([]);
    titleBar({ code: '250', title: 'Edit Shadow Account', isCanBack: true, iconList: ['CLOSE'] });
    back();
    expect(pushed).toEqual(['clickNavBack']);
    expect(bar.querySelectorAll('.native-bar__icons button')).toHaveLength(1);
  });

  it('ignores other codes and starts without a bar on a new page', () => {
    const { core, bar, titleBar } = setup();
    titleBar({ code: '250', title: 'Copier Review' });
    titleBar({ code: '501' });
    expect(bar.querySelector('.native-bar__title')?.textContent).toBe('Copier Review');
    core.record({ direction: 'native->page', handler: '(open)', data: '/h5/feature/404', kind: 'note' });
    expect(bar.hidden).toBe(true);
  });
});
