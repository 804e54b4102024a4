/*
 * The page mounts with an empty list, then a later task parses the prepared reply text and puts
 * the entries into the ref that the render function reads. That single assignment triggers the one
 * update in which `card` builds every row.
 */
import { createApp, h, shallowRef } from 'vue';

// The copier review benchmark's baseline: Vue alone rendering 999 plain review cards in one update,
// from a reply of the same shape decoded from JSON text.
interface Entry { avatar: string; name: string; followerAccountNo: string; strategyCopyListItem: { applyTime: number; strategyName: string; followAmount: string; currency: string }[] }

/**
 * Built as text up front, so making the entries happens before the stamp while parsing them
 * happens after it. Entry 41, for example, gets avatar 10 and the amount 625.00.
 */
const reply = JSON.stringify({
  code: '200',
  data: {
    content: Array.from({ length: 999 }, (_, n) => ({
      avatar: `/__dev/outside/avatar/${(n % 32) + 1}.png`,
      name: `Copier ${n}`,
      followerAccountNo: String(70_000_000 + n),
      strategyCopyListItem: [{ applyTime: Date.UTC(2026, 0, 1) - n * 3_600_000, strategyName: 'Alpha Trend', followAmount: (500 + (n % 40) * 125).toFixed(2), currency: 'USD' }],
    })),
  },
});

/**
 * Shallow, so entries stay plain objects without proxies; only replacing `value` redraws, and
 * changing an entry in place would not.
 */
const list = shallowRef<Entry[]>([]);
const card = (e: Entry) => h('div', { class: 'bare-card' }, [
  h('div', { class: 'head' }, [h('img', { src: e.avatar, width: 32, height: 32 }), h('div', [h('b', `${e.name}(${e.followerAccountNo})`), h('p', `Applied on ${new Date(e.strategyCopyListItem[0]!.applyTime).toISOString()}`)])]),
  h('p', ['Strategy ', h('b', e.strategyCopyListItem[0]!.strategyName)]),
  h('p', ['Investment ', h('b', `${e.strategyCopyListItem[0]!.followAmount}\u00a0 ${e.strategyCopyListItem[0]!.currency}`)]),
  h('div', [h('button', 'Reject'), h('button', 'Approve')]),
]);
createApp({ render: () => h('main', list.value.map(card)) }).mount('#app');

// The timeout lets the mount finish its empty render first. The stamp precedes the parse, so time
// measured from it includes decoding as well as rendering.
setTimeout(() => {
  (window as unknown as { __reply: number }).__reply = performance.now();
  list.value = (JSON.parse(reply) as { data: { content: Entry[] } }).data.content;
}, 0);
