/*
 * Checks that answers delivered out of order still reach their readers in request order. Each test
 * feeds a fresh chain through its `deliver` functions, one per reader by index, and judges the
 * result by the log the readers share.
 */
import { inOrder, type Answer } from './inOrder';

const ok = (body: unknown): Answer => ({ kind: 'success', body });
const bad: Answer = { kind: 'error', value: 'down' };

// Three readers that log what they read; the second ends the chain on a failure.
function chain() {
  const read: string[] = [];
  const deliver = inOrder(
    [0, 1, 2].map((index) => (answer: Answer) => {
      // A success is logged by its body and a failure by its kind: "0:a", "1:error".
      read.push(`${index}:${answer.kind === 'success' ? String(answer.body) : answer.kind}`);
      return answer.kind === 'success';
    }),
  );
  return { read, deliver };
}

describe('answers read in the order of their requests', () => {
  test.each([
    { name: 'in order', arrivals: [0, 1, 2], read: ['0:a', '1:b', '2:c'] },
    { name: 'last first', arrivals: [2, 1, 0], read: ['0:a', '1:b', '2:c'] },
    { name: 'middle first', arrivals: [1, 2, 0], read: ['0:a', '1:b', '2:c'] },
  ])('$name: every answer is read once, after the ones before it', ({ arrivals, read }) => {
    const run = chain();
    const bodies = ['a', 'b', 'c'];
    const seen: string[][] = [];
    for (const index of arrivals) {
      run.deliver[index](ok(bodies[index]));
      // Copied, as `run.read` keeps growing and a shared array would show the final log in every
      // snapshot.
      seen.push([...run.read]);
    }
    expect(run.read).toEqual(read);
    // nothing is read while an earlier answer is missing
    if (arrivals[0] !== 0) expect(seen[0]).toEqual([]);
  });

  test('a reader that ends the chain keeps every later answer unread, early or late', () => {
    const run = chain();
    run.deliver[2](ok('c'));
    run.deliver[0](ok('a'));
    run.deliver[1](bad);
    expect(run.read).toEqual(['0:a', '1:error']);
    // Arrives after the chain has ended, unlike 'c', which came before reader 1 failed.
    run.deliver[2](ok('again'));
    expect(run.read).toEqual(['0:a', '1:error']);
  });

  test('a second answer to one request is dropped', () => {
    const run = chain();
    run.deliver[1](ok('b'));
    // Had this replaced the waiting 'b', the log would end in "1:error".
    run.deliver[1](bad);
    run.deliver[0](ok('a'));
    expect(run.read).toEqual(['0:a', '1:b']);
  });
});
