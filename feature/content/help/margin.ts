/** Texts of the margin-calculation page; each is a message key whose English text is the key. */
export const MARGIN_TEXTS = {
  title: 'Margin Calculation',
  intro: 'Margin is the amount of your funds held as a deposit while a position is open. Copy trades need margin like any other trade.',
  factorsTitle: 'What the margin depends on',
  factors: [
    'the volume of the position in lots;',
    'the contract size of the product;',
    'the price of the product when the position opens;',
    'the leverage of your account.',
  ],
  formulaTitle: 'How it is calculated',
  steps: [
    'Multiply the volume by the contract size to get the position size.',
    'Multiply the position size by the opening price to get the position value.',
    'Divide the position value by your leverage to get the margin.',
  ],
  formula: 'Margin = Volume x Contract Size x Price / Leverage',
  exampleTitle: 'Example',
  tableHead: ['Item', 'Value'],
  table: [
    ['Product', 'EURUSD'],
    ['Volume', '0.10 lots'],
    ['Contract size', '100,000'],
    ['Opening price', '1.1000'],
    ['Leverage', '1:100'],
    ['Margin', 'USD 110'],
  ],
  note: 'Margin is shown in your account currency; products priced in another currency are converted at the current rate.',
  levelTitle: 'Margin level',
  level: 'Margin Level = Equity / Margin x 100%. When it falls to the stop-out level, open positions are closed, starting with the largest loss.',
  disclaimer: 'The figures above are an illustration only. The margin of a product can change with market conditions.',
} as const;
