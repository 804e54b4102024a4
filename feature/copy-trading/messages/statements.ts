import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Texts of the statements and recommended providers, by locale; a locale without a text falls back to English.
// "profit_sharing_statement", the tab names and "no_records_found" are the app's shared texts.
export const statementMessages: MessageModule = {
  en: {
    profit_sharing_details: 'Profit Sharing Details',
    summary: 'Summary',
    breakdown: 'Breakdown',
    current_periods_payout: "Current Period's Payout",
    eligible_profits_for_sharing: 'Eligible Profits for Sharing',
    shareable_profits: 'Shareable Profits',
    profit_sharing_ratio: 'Profit Sharing Ratio',
    current_floating_profits: 'Current Floating Profits',
    high_water_mark: 'High-Water Mark',
    paid_amount: 'Paid Amount',
    unpaid_amount: 'Unpaid Amount',
    payment_account: 'Payment Account',
    no_payment_record: 'No Payment Record',
    copiers_amount: 'Copiers Amount',
    copiers_floating_profits: "Copiers' Floating Profits",
    glossary: 'Glossary',
    learn_more: 'Learn more',
    glossary_eligible_profits_for_sharing:
      'Profits of the period that count towards sharing: the floating profit above the high-water mark, after earlier losses are made good.',
    glossary_profit_sharing_ratio: 'The share of the shareable profits that goes to the signal provider, as agreed when copying began.',
    glossary_shareable_profits: 'The amount paid to the signal provider for the period: eligible profits multiplied by the profit-sharing ratio.',
    glossary_current_floating_profits: 'The total floating profit of the copied positions at the moment of settlement.',
    glossary_high_water_mark: 'The highest total profit reached at an earlier settlement; only profit above it is shared again.',
    glossary_current_periods_payout: 'What your copiers pay you for the settlement period that contains the chosen date.',
    glossary_unpaid_amount: 'Payout already earned that has not yet been paid into your payment account.',
    glossary_payment_account: 'The trading account that receives your profit-sharing payouts.',
  },
};
