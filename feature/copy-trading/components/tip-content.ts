/** One explanation of a tip sheet: an optional subheading over its text. */
export interface TipEntry {
  title?: string;
  content: string;
}

/** What `ActionSheetTip` shows: a title (may be empty) and its entries in order. */
export interface TipContent {
  title: string;
  content: TipEntry[];
}
