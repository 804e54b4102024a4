import type { ProAnswer, ProOption, ProQuestion } from '../api/types.ts';

const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function toOption(raw: unknown): ProOption | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const { id, desc } = raw as Record<string, unknown>;
  return isId(id) ? { id, desc: desc == null ? '' : String(desc) } : undefined;
}

/** A question set from a reply's obj; entries that cannot be answered (no id) are left out. */
export function toQuestions(raw: unknown): ProQuestion[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry): ProQuestion[] => {
    if (!entry || typeof entry !== 'object') return [];
    const { questionId, desc, questionOptions } = entry as Record<string, unknown>;
    if (!isId(questionId)) return [];
    const options = Array.isArray(questionOptions) ? questionOptions.map(toOption).filter((o) => o !== undefined) : [];
    return [{ questionId, desc: desc == null ? '' : String(desc), questionOptions: options }];
  });
}

/** Records one choice: the question's answer holds only this option; a new question's answer goes last. */
export function chooseAnswer(answers: readonly ProAnswer[], questionId: string | number, optionId: string | number): ProAnswer[] {
  const found = answers.some((a) => a.questionId === questionId);
  if (!found) return [...answers, { questionId, answers2: [optionId] }];
  return answers.map((a) => (a.questionId === questionId ? { questionId, answers2: [optionId] } : a));
}

/** Whether an option is the chosen one of its question. */
export function isChosen(answers: readonly ProAnswer[], questionId: string | number, optionId: string | number): boolean {
  return answers.some((a) => a.questionId === questionId && a.answers2.includes(optionId));
}

/** A set is complete with at least one question and every question answered; an empty set never is. */
export function isSetComplete(questions: readonly ProQuestion[], answers: readonly ProAnswer[]): boolean {
  return questions.length > 0 && questions.every((q) => answers.some((a) => a.questionId === q.questionId));
}
