/*
 * Takes one order line through its life on a fake widget: creation over the defaults, a patch with
 * an unusable price, reports raised as the frame would send them, then removal.
 */
import { describe, expect, it } from 'vitest';
import { FakeChartWidget } from '../testing/fake-widget.ts';

describe('order line handle', () => {
  it('starts from the defaults, keeps a price that is no number out, and reads what the frame reported', () => {
    const widget = new FakeChartWidget({}, null);
    const line = widget.addOrderLine({ price: 1.1, text: '#1 TP', draggable: true });
    expect(widget.objects.get(line.id)).toMatchObject({ kind: 'orderLine', state: { price: 1.1, lineLength: 70, extendLeft: false, cancelLabel: null, bodyTextColor: '#000' } });
    // NaN is dropped from the patch while the colour still goes through, so the price stays 1.1.
    line.update({ price: NaN, lineColor: '#00C79C' });
    expect([line.price(), line.lineColor()]).toEqual([1.1, '#00C79C']);

    const heard: Array<[string, number]> = [];
    for (const name of ['moving', 'moved'] as const) line.onEvent(name, (price) => heard.push([name, price]));
    // The listener is given the handle's mirrored price, not the detail, so 1.2 is heard only
    // because the reported state lands first.
    widget.raise(line.id, 'moving', 1.2, { price: 1.2 });
    widget.raise(line.id, 'moved', 1.25, { price: 1.25 });
    expect(heard).toEqual([['moving', 1.2], ['moved', 1.25]]);
    expect(line.price()).toBe(1.25);

    // Elements evaluate left to right, so the update meets a handle that is already removed and
    // returns false.
    expect([line.remove(), line.update({ price: 1.3 }), widget.objectsOf('orderLine')]).toEqual([true, false, []]);
  });
});
