export { proRequest } from './pro-request.ts';
export { proclientApi, type ProclientApi, type ProcessBody, type UploadBody, type UserBody, type Obj } from './proclient-api.ts';
export type { ProQuestion, ProAnswer, ProOption, ConfirmType } from './types.ts';
