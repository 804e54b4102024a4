import { mergeMessages } from './merge.ts';
import { strategyMessages } from '../../../copy-trading/messages/strategies.ts';
import { statementMessages } from '../../../copy-trading/messages/statements.ts';
import { strategyChartMessages } from '../../../copy-trading/messages/strategy-chart.ts';
import { identityMessages } from '../../../pro-client/messages/identity.ts';
import { newsMessages } from '../../../content/messages/news.ts';
import { helpMessages } from '../../../content/messages/help.ts';

/** The areas' part of the catalogue: one import per area message module, merged after the frame's part. */
export const areaCatalogue = mergeMessages(strategyMessages, statementMessages, strategyChartMessages, identityMessages, newsMessages, helpMessages);
