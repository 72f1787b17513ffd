/** Every search ends on the results above the search screen, so back leads there and then home. */
export function showSearchResults(navigation: { reset: (state: any) => void }, text: string): void {
  navigation.reset({
    index: 2,
    routes: [
      { name: 'ORVA_HOME' },
      { name: 'TASK_SEARCHTASKS' },
      { name: 'TASK_SEARCHTASKSRESOURCES', params: { _id: text } },
    ],
  });
}
