/**
 * The wizard's server side as the fakes play it: one record per user, moved by the submissions.
 * The client never scores; here the "right" option of every question is the first one.
 */
export interface ProRecord {
  step: string;
  /** Test choice (confirm type 1). */
  choice: { confirm: boolean; choose: number };
  /** Declaration consent (confirm type 2). */
  declared: boolean;
  regluationType: string;
  isProclient: boolean;
  /** Failed quiz attempts; the third blocks the quiz. */
  failedAttempts: number;
  /** Addresses submitted with the last upload step. */
  submitted: string[];
}

export const seedRecord = (): ProRecord => ({
  step: '1',
  choice: { confirm: false, choose: 0 },
  declared: false,
  regluationType: '1',
  isProclient: true,
  failedAttempts: 0,
  submitted: [],
});

export const QUIZ_ATTEMPTS = 3;

type Option = { id: number | string; desc: string };
type Question = { questionId: number | string; desc: string; questionOptions: Option[] };

const yesNo = (yes: number | string, no: number | string): Option[] => [{ id: yes, desc: 'Yes' }, { id: no, desc: 'No' }];

// Numeric ids in one set and text ids in another, as the servers send both.
export const QUESTION_SETS: Record<'wealth' | 'wholesale' | 'quiz', Question[]> = {
  wealth: [
    { questionId: 1, desc: 'Do you have net assets of at least AUD 2.5 million?', questionOptions: yesNo(11, 12) },
    { questionId: 2, desc: 'Can a qualified accountant certify this within the last two years?', questionOptions: yesNo(21, 22) },
  ],
  wholesale: [
    { questionId: 'ws-1', desc: 'Have you traded margin FX or CFDs for at least 12 months?', questionOptions: yesNo('ws-1-y', 'ws-1-n') },
    { questionId: 'ws-2', desc: 'Have you placed at least 20 trades in the last 12 months?', questionOptions: yesNo('ws-2-y', 'ws-2-n') },
  ],
  quiz: [
    {
      questionId: 'q1',
      desc: 'What happens to your margin requirement when leverage is lowered?',
      questionOptions: [{ id: 'q1-a', desc: 'It rises' }, { id: 'q1-b', desc: 'It falls' }, { id: 'q1-c', desc: 'It stays the same' }],
    },
    {
      questionId: 7,
      desc: 'A stop-loss order guarantees the price at which a position is closed.',
      questionOptions: [{ id: 71, desc: 'False' }, { id: 72, desc: 'True' }],
    },
  ],
};

const SET_OF_STEP: Record<string, keyof typeof QUESTION_SETS> = { '2': 'wealth', '0-3': 'wholesale', '0-5': 'quiz' };

/** Whether the answers choose the first option of every question of the set, ids compared exactly. */
export function answersCorrect(set: Question[], answers: unknown): boolean {
  if (!Array.isArray(answers) || answers.length !== set.length) return false;
  return set.every((q) => answers.some((a) =>
    a && typeof a === 'object' && (a as { questionId?: unknown }).questionId === q.questionId
    && Array.isArray((a as { answers2?: unknown }).answers2) && (a as { answers2: unknown[] }).answers2.length === 1
    && (a as { answers2: unknown[] }).answers2[0] === q.questionOptions[0]!.id));
}

export class StepRefused extends Error {}

const testOf = (choose: number) => (choose === 2 ? '0-3' : '2');

/** Applies one proclientProcess body; the reply's obj. */
export function process(record: ProRecord, body: Record<string, unknown>): { correct?: boolean } {
  const step = String(body.step ?? '');
  if (step === '1') {
    if (body.isAgreedTnc !== true) throw new StepRefused('Please agree to the terms');
    record.step = record.choice.confirm ? testOf(record.choice.choose) : '1-1';
    return {};
  }
  if (step in SET_OF_STEP) {
    const correct = answersCorrect(QUESTION_SETS[SET_OF_STEP[step]!], body.answers);
    if (step === '2' && correct) record.step = '1-3';
    if (step === '0-3' && correct) record.step = '0-4';
    if (step === '0-5') {
      if (record.failedAttempts >= QUIZ_ATTEMPTS) throw new StepRefused('The quiz is not available now');
      if (correct) record.step = '0-6';
      else record.failedAttempts += 1;
    }
    return { correct };
  }
  if (step === '0-4') {
    if (body.isAgreedDeclaration !== true) throw new StepRefused('Please agree to the declaration');
    if (record.step === '0-4') record.step = '0-5';
    return {};
  }
  if (step === '1-3' || step === '0-6') {
    const list = body[step === '1-3' ? 'certificateFilePathList' : 'statementFilePathList'];
    if (!Array.isArray(list) || list.length === 0 || list.some((a) => typeof a !== 'string' || !a)) throw new StepRefused('Please upload images');
    if (body.isAgreedDeclaration !== true) throw new StepRefused('Please agree to the declaration');
    record.submitted = list as string[];
    record.step = step === '1-3' ? '1-4' : '0-7';
    return {};
  }
  throw new StepRefused(`Unknown step "${step}"`);
}

/** Writes a confirm state; a first test choice also moves the applicant to its test. */
export function updateConfirm(record: ProRecord, type: string, choose: string): void {
  if (type === '2') {
    record.declared = true;
    return;
  }
  if (type !== '1' || (choose !== '1' && choose !== '2')) throw new StepRefused('Unknown confirm state');
  record.choice = { confirm: true, choose: Number(choose) };
  if (record.step === '1-1' || record.step === '2' || record.step === '0-3') record.step = testOf(record.choice.choose);
}

export function readConfirm(record: ProRecord, type: string): { confirm: boolean; choose?: number } {
  return type === '2' ? { confirm: record.declared } : { ...record.choice };
}

/** The attempt state: answerStep counts the failed attempts while more remain. */
export function violation(record: ProRecord): { isNormal: boolean; answerStep: number } {
  return { isNormal: record.failedAttempts < QUIZ_ATTEMPTS, answerStep: record.failedAttempts };
}
