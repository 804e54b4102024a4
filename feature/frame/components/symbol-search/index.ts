export { symbolSearchMixin, symbolSearchProps, type SymbolRecord, type SymbolSearch, type SymbolSearchOptions } from './symbol-search-mixin.ts';
