/** Rich text: runs of plain and bold text, drawn without inserting markup. */
export type RichText = { text: string; bold?: boolean }[];
