/*
 * Keeps a page's questions and answers in two refs and derives completeness from both. Taking a
 * new set leaves the answers as they are, so a caller that reloads for a fresh attempt clears them
 * itself.
 */
import { computed, ref } from 'vue';
import type { ProAnswer, ProQuestion } from '../api/index.ts';
import { chooseAnswer, isSetComplete, toQuestions } from '../logic/answers.ts';

/** A page's question set and its answers. */
export function useQuestionSet() {
  const questions = ref<ProQuestion[]>([]);
  const answers = ref<ProAnswer[]>([]);
  const complete = computed(() => isSetComplete(questions.value, answers.value));
  return {
    questions,
    answers,
    complete,
    /** Takes a reply's obj as the set. */
    take(obj: unknown) { questions.value = toQuestions(obj); },
    // Assigns the list that chooseAnswer returns, which makes complete recompute.
    choose(questionId: string | number, optionId: string | number) { answers.value = chooseAnswer(answers.value, questionId, optionId); },
    clearAnswers() { answers.value = []; },
  };
}
