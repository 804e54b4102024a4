// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import Questions from './Questions.vue';

/**
 * One catch-all route with an empty component lets the pushed address resolve without the real
 * pages.
 */
const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: { render: () => null } }] });

/**
 * The two ids differ only in type, 7 and '7', so a loose comparison would mix up their answers.
 */
const questions = [
  { questionId: 7, desc: 'First?', questionOptions: [{ id: 1, desc: 'Yes' }, { id: 2, desc: 'No' }] },
  { questionId: '7', desc: 'Second?', questionOptions: [{ id: 1, desc: 'Yes' }] },
];

/**
 * The push is awaited before mounting, so the first render already sees the route and its query.
 */
async function list(answers: unknown[] = []) {
  await router.push('/noTitle/pro/2?theme=0');
  return mount(Questions, { props: { questions, answers: answers as never }, global: { plugins: [router] } });
}

describe('Questions', () => {
  it('numbers the questions and marks only the chosen option of the question with that exact id', async () => {
    const w = await list([{ questionId: 7, answers2: [2] }]);
    expect(w.findAll('.questions__desc').map((d) => d.text())).toEqual(['(1) First?', '(2) Second?']);
    // The radios come out flat: two for question 7, then one for '7'. Option 2 of question 7 is
    // therefore index 1.
    expect(w.findAll('[role=radio]').map((r) => r.attributes('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  it('reports a tap anywhere on an option row with the question and option ids', async () => {
    const w = await list();
    // Index 2 is the only option of '7', and its click bubbles up from the inner text.
    await w.findAll('[role=radio]')[2]!.find('.questions__option-text').trigger('click');
    await w.findAll('[role=radio]')[0]!.trigger('click');
    expect(w.emitted('choose')).toEqual([['7', 1], [7, 1]]);
  });
});
