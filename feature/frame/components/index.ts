// The frame's shared components and helpers, for the pages of every area.
export * from './navbar/index.ts';
export * from './wrapper-container/index.ts';
export * from './not-found/index.ts';
export * from './not-found-page/index.ts';
export * from './review-card/index.ts';
export * from './pictures/index.ts';
export * from './tab/index.ts';
export * from './new-footer/index.ts';
export * from './box-text/index.ts';
export * from './symbol-search/index.ts';
export * from './sanitize-html/index.ts';
export * from './text-display-width/index.ts';
export * from './calendar/index.ts';
export * from './slide-action-sheet/index.ts';
