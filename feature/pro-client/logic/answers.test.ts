import { describe, expect, it } from 'vitest';
import { chooseAnswer, isSetComplete, toQuestions } from './answers.ts';
import type { ProQuestion } from '../api/types.ts';

const q = (questionId: string | number): ProQuestion => ({ questionId, desc: `Q${questionId}`, questionOptions: [{ id: 1, desc: 'a' }, { id: 2, desc: 'b' }] });

describe('chooseAnswer', () => {
  it('keeps one answer per question, holding the last option, in first-answered order', () => {
    let answers = chooseAnswer([], 'b', 1);
    answers = chooseAnswer(answers, 7, 2);
    answers = chooseAnswer(answers, 'b', 2);
    answers = chooseAnswer(answers, 'b', 2);
    expect(answers).toEqual([{ questionId: 'b', answers2: [2] }, { questionId: 7, answers2: [2] }]);
  });

  it('tells a numeric id from the same digits as text', () => {
    expect(chooseAnswer([{ questionId: 2, answers2: [1] }], '2', 1)).toHaveLength(2);
  });
});

describe('isSetComplete', () => {
  it.each([
    ['an empty set', [], [], false],
    ['an unanswered question', [q(1), q(2)], [{ questionId: 1, answers2: [1] }], false],
    ['every question answered', [q(1), q('x')], [{ questionId: 'x', answers2: [2] }, { questionId: 1, answers2: [1] }], true],
    ['an answer to another question', [q(1)], [{ questionId: '1', answers2: [1] }], false],
  ] as const)('%s gives %s', (_, questions, answers, complete) => {
    expect(isSetComplete(questions as readonly ProQuestion[], answers as never)).toBe(complete);
  });
});

describe('toQuestions', () => {
  it('keeps answerable questions of a malformed list and fills missing texts', () => {
    const raw = [null, { desc: 'no id' }, { questionId: 3, questionOptions: [{ id: 'a', desc: 'A' }, { desc: 'no id' }, 5] }, { questionId: 'x', desc: 'X', questionOptions: 'bad' }];
    expect(toQuestions(raw)).toEqual([
      { questionId: 3, desc: '', questionOptions: [{ id: 'a', desc: 'A' }] },
      { questionId: 'x', desc: 'X', questionOptions: [] },
    ]);
  });

  it.each([undefined, null, {}, 'list'])('reads %j as no questions', (raw) => {
    expect(toQuestions(raw)).toEqual([]);
  });
});
