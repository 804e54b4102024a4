import type { PushDefinition } from './types.ts';

/** What the native app sends back into the feature app: a picker's answer and its back button. */
const featurePushes: PushDefinition[] = [
  {
    kind: 'feature',
    handler: 'selectYearEvent',
    samples: [
      { name: 'return chart year 2024', data: { code: 6, data: { selectedYear: 2024 } } },
      { name: 'risk-band year 2023', data: { code: 7, data: { selectedYear: 2023 } } },
      { name: 'return cycle "weekly"', data: { code: 9, data: { selectedYear: 'weekly' } } },
    ],
  },
  { kind: 'feature', handler: 'clickNavBack', samples: [{ name: 'native back', data: {} }] },
];

export default featurePushes;
