import { randomUUID } from 'node:crypto';
import type { ServiceRegistry } from '../host.ts';
import { jsonBody, sendJson, sendText, type DevRequest } from '../http.ts';
import { bodyFields, FakeFailure, fakeUser, mainApiEndpoint } from './main-api.ts';
import {
  QUESTION_SETS, StepRefused, process, readConfirm, seedRecord, updateConfirm, violation, type ProRecord,
} from './pro-client-state.ts';

const COLLECTION = 'pro-client';
/** Where uploaded pictures are served, by the id fileUpload gave them. */
export const IMAGE_PATH = '/__dev/pro/images/';

const fields = (req: DevRequest): Record<string, unknown> => {
  const body = bodyFields(req);
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
};
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function refusing<T>(run: () => T): T {
  try {
    return run();
  } catch (err) {
    if (err instanceof StepRefused) throw new FakeFailure('V10002', err.message);
    throw err;
  }
}

/** Pictures as uploaded, decoded from their data URLs; kept for the life of the host. */
const images = new Map<string, { type: string; data: Buffer }>();

function storeImage(dataUrl: string): string {
  const match = /^data:([\w/+.-]+);base64,(.*)$/s.exec(dataUrl);
  if (!match) throw new FakeFailure('V10003', 'The picture could not be read');
  const id = `${randomUUID()}.png`;
  images.set(id, { type: match[1]!, data: Buffer.from(match[2]!, 'base64') });
  return id;
}

export function register(registry: ServiceRegistry): void {
  const recordOf = (req: DevRequest): ProRecord => registry.store.record(COLLECTION, fakeUser(req), seedRecord);
  // Both success codes, so pages meet each: the step and the sets answer "00000000", the rest "V00000".
  const zeros = { successCode: '00000000' } as const;

  mainApiEndpoint(registry, 'POST', 'getProClientCurrentStep', (req) => ({ obj: { step: recordOf(req).step } }), zeros);
  mainApiEndpoint(registry, 'POST', 'queryUserProclient', (req) => {
    const r = recordOf(req);
    return { obj: { regluationType: r.regluationType, isProclient: r.isProclient } };
  });
  mainApiEndpoint(registry, 'POST', 'question/queryPageConfirmState', (req) => ({ obj: readConfirm(recordOf(req), text(fields(req).type)) }));
  mainApiEndpoint(registry, 'POST', 'question/updatePageConfirmState', (req) => {
    const body = fields(req);
    refusing(() => updateConfirm(recordOf(req), text(body.type), text(body.choose)));
    return { obj: null };
  });
  mainApiEndpoint(registry, 'POST', 'question/checkViolation', (req) => ({ obj: violation(recordOf(req)) }));
  mainApiEndpoint(registry, 'POST', 'questionWealthTest', () => ({ obj: QUESTION_SETS.wealth }), zeros);
  mainApiEndpoint(registry, 'POST', 'questionWholesaleTest', () => ({ obj: QUESTION_SETS.wholesale }), zeros);
  mainApiEndpoint(registry, 'POST', 'questionSophisticatedInvestorQuiz', () => ({ obj: QUESTION_SETS.quiz }), zeros);
  mainApiEndpoint(registry, 'POST', 'proclientProcess', (req) => ({ obj: refusing(() => process(recordOf(req), fields(req))) }));
  mainApiEndpoint(registry, 'POST', 'file/fileUpload', (req) => {
    const body = fields(req);
    if (!text(body.token)) throw new FakeFailure('V10004', 'Please log in again');
    const id = storeImage(text(body.imgBase64));
    return { obj: { imgFile: IMAGE_PATH + id } };
  });

  // Identity verification: multipart forms with the launch token.
  const withToken = (req: DevRequest) => {
    const token = text(fields(req).token);
    if (!token) throw new FakeFailure('V10004', 'Please log in again');
    return token;
  };
  mainApiEndpoint(registry, 'POST', 'getData', (req) => ({ obj: { verificationToken: `vt-${withToken(req)}` } }));
  mainApiEndpoint(registry, 'POST', 'greenIdPass', (req) => (withToken(req), { obj: null }));
  mainApiEndpoint(registry, 'POST', 'setVerifyMethodLegacy', (req) => (withToken(req), { obj: null }));

  registry.route('GET', `${IMAGE_PATH}*`, (req, res) => {
    const image = images.get(req.url.pathname.slice(IMAGE_PATH.length));
    if (!image) return sendJson(res, 404, { error: 'no such picture' });
    res.writeHead(200, { 'Content-Type': image.type, 'Cache-Control': 'no-store' });
    res.end(image.data);
  });

  // POST /__dev/pro/<userId> {"step": "0-5", "failedAttempts": 2, ...}: sets that user's record on this listener's edition.
  registry.route('POST', /^\/__dev\/pro\/[^/]+$/, (req, res) => {
    const userId = decodeURIComponent(req.url.pathname.split('/').pop()!);
    const changes = jsonBody(req);
    if (!changes || typeof changes !== 'object') return sendText(res, 400, 'expected a JSON object');
    const record = registry.store.record(COLLECTION, { edition: req.edition, userId }, seedRecord);
    Object.assign(record, changes);
    sendJson(res, 200, record);
  });
}
