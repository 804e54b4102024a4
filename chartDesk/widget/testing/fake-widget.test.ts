import { describe, expect, it } from 'vitest';
import { FakeChartWidget } from './fake-widget.ts';

describe('the fake widget', () => {
  it('shows each object\'s state as the frame would hold it, and forgets removed ones', () => {
    const fake = new FakeChartWidget({}, null);
    const ask = fake.createPriceLine(1.1, { id: 'ask', color: '#03c79b' });
    fake.updatePriceLine(ask, 1.2, { title: 'Ask' });
    const mark = fake.createObject('mark', { price: 3, text: 'high' });
    mark.update({ text: 'low' });
    expect(fake.priceLines.get('ask')).toEqual({ price: 1.2, options: { id: 'ask', color: '#03c79b', title: 'Ask' } });
    expect(fake.objectsOf('mark')).toEqual([{ id: mark.id, state: { price: 3, text: 'low' } }]);
    mark.remove();
    expect([fake.objectsOf('mark'), fake.removePriceLine('ask'), fake.removePriceLine('ask'), fake.objects.size]).toEqual([[], true, false, 0]);
  });

  it('raises an object\'s events: the state lands in the handle first, a removed object hears nothing', () => {
    const fake = new FakeChartWidget({}, null);
    const line = fake.createObject('orderLine', { price: 1 });
    const heard: unknown[] = [];
    line.on('moved', (detail, handle) => heard.push([detail, handle.state().price]));
    fake.raise(line.id, 'moved', 'drop', { price: 1.5 });
    expect([heard, fake.objectsOf('orderLine')[0]!.state.price]).toEqual([[['drop', 1.5]], 1.5]);
    line.remove();
    fake.raise(line.id, 'moved');
    expect(heard).toHaveLength(1);
  });

  it('after remove no listener or object callback is left', () => {
    const fake = new FakeChartWidget({}, null);
    fake.subscribe('tick', () => undefined);
    fake.createObject('mark', {}).on('click', () => undefined);
    expect(fake.listenerCount()).toBe(2);
    fake.remove();
    expect(fake.listenerCount()).toBe(0);
  });
});
