// Texts of the frame itself (the pages not built yet).
const en = {
  'not built yet': 'This page is not built yet.',
};

/** The frame's message tables by locale. */
export const frameMessages: Record<string, Record<string, string>> = { en };
