/*
 * Maps each wizard operation to an endpoint name, a body type and a body encoding, and leaves
 * sending, success codes and toasts to proRequest. Most operations come from one factory that adds
 * the form header; proclientProcess and fileUpload are written out because their body order or
 * headers differ. Callers get the whole reply envelope on success and a rejection otherwise.
 */
import type { ApiReply } from '../../frame/http/index.ts';
import { proRequest } from './pro-request.ts';
import type { ConfirmType, ProAnswer } from './types.ts';

/**
 * Passed as headers only; the body stays an object here, and turning it into form text is left to
 * the layer below.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/** The upload endpoint expects these fixed versions. */
const UPLOAD_HEADERS = { ...FORM, appversion: '1.3.8', apiver: 'v1' };

export type UserBody = { userId: string };

/** Fields of proclientProcess by step. */
export type ProcessBody =
  | { userId: string; step: '1'; isAgreedTnc: true }
  | { userId: string; step: '2' | '0-3' | '0-5'; answers: ProAnswer[] }
  | { userId: string; step: '0-4'; isAgreedDeclaration: true }
  | { userId: string; step: '1-3'; certificateFilePathList: string[]; isAgreedDeclaration: true }
  | { userId: string; step: '0-6'; statementFilePathList: string[]; isAgreedDeclaration: true };

/**
 * imgBase64 takes a full data URL, e.g. "data:image/png;base64,AA", not the bare base64 text.
 */
export interface UploadBody {
  token: string;
  imgFile: string;
  imgBase64: string;
  imgName: string;
}

/** data of a reply: its record in obj, whose fields a reply may lack. */
export type Obj<T> = { obj?: T };

/**
 * T is a compile-time claim: the result code is checked at run time but the fields of obj are not,
 * which is why they are typed `unknown` and must be narrowed by the caller.
 */
type Operation<B, T> = (body: B) => Promise<ApiReply<Obj<T>>>;

/**
 * Fixes the endpoint name once and returns the function that takes the body. A name may contain a
 * slash: "question/checkViolation" becomes "/zr/question/checkViolation" when the product code is
 * "zr".
 */
const formOperation = <B extends object, T>(name: string): Operation<B, T> => (body) => proRequest(name, body, FORM);

/** The ten operations of the wizard's main-API endpoints. */
export const proclientApi = {
  getProClientCurrentStep: formOperation<UserBody, { step?: unknown }>('getProClientCurrentStep'),
  updatePageConfirmState: formOperation<UserBody & { choose: number; type: ConfirmType }, unknown>('question/updatePageConfirmState'),
  questionWealthTest: formOperation<UserBody, unknown>('questionWealthTest'),
  // JSON, with userId first whatever order the caller wrote.
  proclientProcess: ((body) => {
    // Object keys keep insertion order, so taking userId out and spreading the rest after it
    // yields userId, step, then the other fields in the caller's order. With no headers argument,
    // the form type is not sent.
    const { userId, ...fields } = body;
    return proRequest('proclientProcess', { userId, ...fields });
  }) as Operation<ProcessBody, { correct?: unknown }>,
  questionWholesaleTest: formOperation<UserBody, unknown>('questionWholesaleTest'),
  queryUserProclient: formOperation<UserBody, { regluationType?: unknown; isProclient?: unknown }>('queryUserProclient'),
  queryPageConfirmState: formOperation<UserBody & { type: ConfirmType }, { confirm?: unknown; choose?: unknown }>('question/queryPageConfirmState'),
  checkViolation: formOperation<UserBody, { isNormal?: unknown; answerStep?: unknown }>('question/checkViolation'),
  questionSophisticatedInvestorQuiz: formOperation<UserBody, unknown>('questionSophisticatedInvestorQuiz'),
  fileUpload: ((body) => proRequest('file/fileUpload', body, UPLOAD_HEADERS)) as Operation<UploadBody, { imgFile?: unknown }>,
};

/**
 * Derived from the object, so a new or changed operation updates the type by itself.
 */
export type ProclientApi = typeof proclientApi;
