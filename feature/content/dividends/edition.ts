import { isKqBuild } from '../../frame/edition/project.ts';

/** Where the two builds' dividend pages differ. */
export const dividendEdition = {
  /** Text key of the toast when a record cannot open a detail. */
  refusalKey: isKqBuild ? 'No Records Found' : 'no_records_found',
  /** The ZR `notice/:id` shows the kit's own empty picture and square placeholder rows. */
  noticeUsesKitLook: !isKqBuild,
  /** The KQ `notice/:id` and `detail` show productName only for dividend type 5. */
  productNameOnlyForShares: isKqBuild,
} as const;
