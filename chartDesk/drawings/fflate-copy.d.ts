// The drawing list's own copy of fflate (see drawing-codec.ts): the same module under a query.
declare module 'fflate?drawings' {
  export * from 'fflate';
}
