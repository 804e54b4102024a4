import { componentMessages } from './components.ts';
import { mergeMessages, type MessageModule, type MessageTable } from './merge.ts';
import { sharedMessages } from './shared.ts';
import { strategyMessages } from '../../../copy-trading/messages/strategies.ts';
import { statementMessages } from '../../../copy-trading/messages/statements.ts';
import { strategyChartMessages } from '../../../copy-trading/messages/strategy-chart.ts';
import { identityMessages } from '../../../pro-client/messages/identity.ts';
import { newsMessages } from '../../../content/messages/news.ts';
import { helpMessages } from '../../../content/messages/help.ts';

/**
 * The areas' part of the catalogue, merged after the frame's part: the shared components' texts, the
 * texts that several areas share, then one import per area message module.
 */
export const areaModules: readonly MessageModule[] = [componentMessages, sharedMessages, strategyMessages, statementMessages, strategyChartMessages, identityMessages, newsMessages, helpMessages];

/** The languages that any area has texts in. */
export const areaLocales: readonly string[] = [...new Set(areaModules.flatMap((module) => Object.keys(module)))];

/** The areas' texts in one language, merged in the modules' order. */
export function areaTable(locale: string): MessageTable {
  return mergeMessages(...areaModules.map((module) => ({ [locale]: module[locale] ?? {} })))[locale] ?? {};
}
