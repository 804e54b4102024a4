import type { MessageModule } from '../../frame/i18n/messages/merge.ts';

// Texts of the strategy chart page, by locale; a locale without a text falls back to English.
// "daily", "weekly", "monthly", "loading" and "no_records_found" are shared texts of the frame.
export const strategyChartMessages: MessageModule = {
  en: {
    strategyChart: {
      return: 'Return',
      part1: {
        title: 'Monthly Return',
        YTD: 'YTD Return',
        MAX: 'Max Monthly Return',
        MAX_daily: 'Max Daily Return',
        MAX_weekly: 'Max Weekly Return',
      },
      part2: {
        title: 'Monthly Risk Band',
        max_drawdown: 'Maximum Drawdown',
        daily: 'Daily',
        monthly: 'Monthly',
        yearly: 'Yearly',
      },
      part3: {
        title: 'Active Copiers',
        cumulative_copiers: 'Cumulative Copiers',
        copiers_last_7_days: 'Copiers in the Last 7 Days',
        copy_asset_under_management: 'Copy Assets Under Management',
      },
      part4: {
        title: 'Trades Stats',
        total_trades: 'Total Trades',
        win_rate: 'Win Rate',
        frequently_traded: 'Most Frequently Traded',
        symbol: 'Symbol',
        percentage: 'Percentage',
      },
      part5: {
        title: 'Others',
        active_since: 'Active Since',
        settlement_frequency: 'Settlement Frequency',
        avg: 'Average Holding Time (Hours)',
        trades_per_week: 'Average Trades per Week',
        profitable_weeks: 'Profitable Weeks',
      },
    },
  },
};
