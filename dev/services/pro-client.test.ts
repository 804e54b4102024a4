import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { md5 } from 'js-md5';
import { startDevHost, type DevHost } from '../host.ts';
import { PLACEHOLDERS } from '../../feature/packages/settings.ts';
import { QUESTION_SETS } from './pro-client-state.ts';

let host: DevHost;
beforeAll(async () => {
  host = await startDevHost({ root: mkdtempSync(join(tmpdir(), 'pro-fakes-')), port: 0 });
});
afterAll(() => host.close());
beforeEach(() => fetch(`${host.origins.zr}/__dev/switches`, { method: 'POST', body: '{"reset": "ok"}' }));

function signed(): Record<string, string> {
  const h = { uuid: PLACEHOLDERS.ZR_UUID, product: 'zr', model: 'H5', ip: '1.1.1.1', ts: '1767225600000' };
  return { ...h, sign: md5(`${h.ts}zrH5${h.ip}${h.uuid}${PLACEHOLDERS.SIGN_CONSTANT_ZR}`).toUpperCase() };
}

type Reply = { resultCode: string; msgInfo: string; data: { obj: Record<string, unknown> & { step?: string } } };

async function post(name: string, body: Record<string, unknown>, json = false): Promise<Reply> {
  const res = await fetch(`${host.origins.zr}/zr/${name}`, {
    method: 'POST',
    headers: { ...signed(), 'Content-Type': json ? 'application/json' : 'application/x-www-form-urlencoded' },
    body: json ? JSON.stringify(body) : new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await res.json()) as Reply;
}

const step = async (userId: string) => (await post('getProClientCurrentStep', { userId })).data.obj.step;
const rightAnswers = (set: keyof typeof QUESTION_SETS) => QUESTION_SETS[set].map((q) => ({ questionId: q.questionId, answers2: [q.questionOptions[0]!.id] }));
const wrongAnswers = (set: keyof typeof QUESTION_SETS) => QUESTION_SETS[set].map((q) => ({ questionId: q.questionId, answers2: [q.questionOptions[1]!.id] }));

describe('professional-client fakes', () => {
  it('walks the wealth track, answering the step in "00000000" and the rest in "V00000"', async () => {
    expect((await post('getProClientCurrentStep', { userId: 'w' })).resultCode).toBe('00000000');
    expect((await post('proclientProcess', { userId: 'w', step: '1', isAgreedTnc: true }, true)).resultCode).toBe('V00000');
    expect(await step('w')).toBe('1-1');
    await post('question/updatePageConfirmState', { userId: 'w', choose: 1, type: 1 });
    expect(await step('w')).toBe('2');
    expect((await post('question/queryPageConfirmState', { userId: 'w', type: 1 })).data.obj).toEqual({ confirm: true, choose: 1 });
    expect((await post('proclientProcess', { userId: 'w', step: '2', answers: wrongAnswers('wealth') }, true)).data.obj.correct).toBe(false);
    expect((await post('proclientProcess', { userId: 'w', step: '2', answers: rightAnswers('wealth') }, true)).data.obj.correct).toBe(true);
    expect(await step('w')).toBe('1-3');
    expect((await post('question/queryPageConfirmState', { userId: 'w', type: 2 })).data.obj.confirm).toBe(false);
    await post('question/updatePageConfirmState', { userId: 'w', choose: 2, type: 2 });
    const upload = await post('file/fileUpload', { token: 't', imgFile: 'a.png', imgName: 'a.png', imgBase64: 'data:image/png;base64,iVBORw0KGgo=' });
    const address = String(upload.data.obj.imgFile);
    const picture = await fetch(host.origins.zr + address);
    expect([picture.status, picture.headers.get('content-type'), (await picture.arrayBuffer()).byteLength]).toEqual([200, 'image/png', 8]);
    await post('proclientProcess', { userId: 'w', step: '1-3', certificateFilePathList: [address], isAgreedDeclaration: true }, true);
    expect(await step('w')).toBe('1-4');
  });

  it('counts quiz attempts: answerStep 1, 2, then the quiz is blocked', async () => {
    await fetch(`${host.origins.zr}/__dev/pro/q`, { method: 'POST', body: '{"step": "0-5", "choice": {"confirm": true, "choose": 2}}' });
    const states = [];
    for (let i = 0; i < 3; i++) {
      await post('proclientProcess', { userId: 'q', step: '0-5', answers: wrongAnswers('quiz') }, true);
      states.push((await post('question/checkViolation', { userId: 'q' })).data.obj);
    }
    expect(states).toEqual([{ isNormal: true, answerStep: 1 }, { isNormal: true, answerStep: 2 }, { isNormal: false, answerStep: 3 }]);
  });

  it('refuses an upload step without pictures, and the identity endpoints without a token', async () => {
    expect((await post('proclientProcess', { userId: 'x', step: '0-6', statementFilePathList: [], isAgreedDeclaration: true }, true)).resultCode).toBe('V10002');
    expect((await post('getData', { token: '', step: '5-2' })).resultCode).toBe('V10004');
    expect((await post('getData', { token: 'abc', step: '5-2' })).data.obj.verificationToken).toBe('vt-abc');
  });
});
