/** What one request of a chain came back with. */
export type Answer =
  { kind: 'success'; body: unknown } | { kind: 'failed' | 'error'; value: unknown };

/**
 * Requests that are sent together but read one after another: the reader of answer `i` runs
 * only once the readers before it have run and each said to go on (returned true), whatever
 * order the answers arrive in. A reader that returns false ends the chain, and the answers
 * after it are never read, as if their requests had waited for it. Returns one deliverer per
 * reader; a second delivery to the same place is dropped.
 */
export function inOrder(readers: ((answer: Answer) => boolean)[]): ((answer: Answer) => void)[] {
  const answers: (Answer | undefined)[] = readers.map(() => undefined);
  let next = 0;
  let ended = false;
  const walk = () => {
    while (!ended && next < readers.length) {
      const answer = answers[next];
      if (!answer) return;
      next += 1;
      if (!readers[next - 1](answer)) ended = true;
    }
  };
  return readers.map((_, index) => (answer: Answer) => {
    if (answers[index] || ended) return;
    answers[index] = answer;
    walk();
  });
}
