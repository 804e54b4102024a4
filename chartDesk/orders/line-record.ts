import type { ChartOrder } from '../start-up/page-hooks.ts';

/** One line to draw: the record it stands for, with its text and the price it is drawn at. */
export interface LineRecord {
  text: string;
  price: number;
  type: ChartOrder['typeName'];
  status: 0 | 1;
  ordernumber: string;
  tradetype: string;
  /** 1: the selected record, to be highlighted. */
  currentActive: 0 | 1;
}
