/** Where a wait got to after the pending reactions have run: its value, its failure, or nowhere. */
export async function outcome(wait: Promise<unknown>): Promise<string> {
  let seen = 'unsettled';
  wait.then(
    (value) => (seen = `resolved ${String(value)}`),
    (error: Error) => (seen = `rejected ${error.message}`),
  );
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  return seen;
}
