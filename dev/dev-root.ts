/** Folder of the development build: `.dev-dist`, or DEV_ROOT so a second checkout of work can build beside it. */
export const DEV_ROOT = process.env.DEV_ROOT || '.dev-dist';
