import { componentMessages } from './components.ts';
import { frameMessages } from './frame.ts';
import { mergeMessages } from './merge.ts';
import { sharedMessages } from './shared.ts';
import { strategyMessages } from '../../../copy-trading/messages/strategies.ts';
import { statementMessages } from '../../../copy-trading/messages/statements.ts';
import { strategyChartMessages } from '../../../copy-trading/messages/strategy-chart.ts';
import { identityMessages } from '../../../pro-client/messages/identity.ts';
import { newsMessages } from '../../../content/messages/news.ts';
import { helpMessages } from '../../../content/messages/help.ts';

export { mergeMessages, type MessageModule, type MessageTable } from './merge.ts';

// The app's catalogue: one import per message module. Long bodies that only one page shows
// load with that page instead (see page-messages.ts).
export const messageCatalogue = mergeMessages(
  frameMessages,
  componentMessages,
  sharedMessages,
  strategyMessages,
  statementMessages,
  strategyChartMessages,
  identityMessages,
  newsMessages,
  helpMessages,
);
