/*
 * Plays short scripts of posts, replies and resets on a fresh sequence, then compares which
 * replies counted as newest and when the spinner could go.
 */
import { createDraftSequence } from './draftSequence';

describe('draft post numbers', () => {
  // In `run`, a bare name sends a post, 'end' with a name brings its reply, and 'reset'
  // invalidates what came before.
  test.each([
    {
      name: 'replies in order',
      run: ['a', 'b', 'end a', 'end b'],
      want: { latest: ['b'], spinnerGoes: [false, true] },
    },
    {
      name: 'replies in reverse order',
      run: ['a', 'b', 'end b', 'end a'],
      want: { latest: ['b'], spinnerGoes: [true, true] },
    },
    {
      // the reset drops the pending post: its late reply is stale but may end the spinner
      name: 'a post, a reset, then its late reply',
      run: ['a', 'reset', 'end a'],
      want: { latest: [], spinnerGoes: [true] },
    },
    {
      name: 'a post after the reset wins over the one before',
      run: ['a', 'reset', 'b', 'end a', 'end b'],
      want: { latest: ['b'], spinnerGoes: [false, true] },
    },
  ])('$name', ({ run, want }) => {
    const sequence = createDraftSequence();
    const numbers: Record<string, number> = {};
    const latest: string[] = [];
    const spinnerGoes: boolean[] = [];
    for (const step of run) {
      if (step === 'reset') sequence.invalidate();
      else if (step.startsWith('end ')) {
        const name = step.slice(4);
        if (sequence.isLatest(numbers[name])) latest.push(name);
        // In reverse order, 'end b' clears the pending mark and the late 'end a' finds none left,
        // so both give true.
        spinnerGoes.push(sequence.settle(numbers[name]));
      } else numbers[step] = sequence.next();
    }
    expect({ latest, spinnerGoes }).toEqual(want);
  });
});
