/** One option of a question: its identifier and text. */
export interface ProOption {
  id: string | number;
  desc: string;
}

/** One question of a server question set; questionId is compared exactly (2 never equals "2"). */
export interface ProQuestion {
  questionId: string | number;
  desc: string;
  questionOptions: ProOption[];
}

/** One answer of a submission: exactly one chosen option id. */
export interface ProAnswer {
  questionId: string | number;
  answers2: [string | number];
}

/** The wizard's two confirm states: 1 the test choice, 2 the declaration consent. */
export type ConfirmType = 1 | 2;

/** choose of the test choice: 1 the wealth test, 2 the sophisticated-investor route. */
export type TestChoice = number;
