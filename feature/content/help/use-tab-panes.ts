import { ref } from 'vue';

/** The pane shown under a `Tab` strip, by index; an index past the list keeps the first pane. */
export function useTabPanes<Name extends string>(names: readonly [Name, ...Name[]]) {
  const tabContentName = ref(names[0]);
  function tabChange(index: number): void {
    tabContentName.value = names[index] ?? names[0];
  }
  return { tabContentName, tabChange };
}
