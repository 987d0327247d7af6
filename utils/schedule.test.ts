import { onFocusCallback } from '@/utils/schedule';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a function runs once, after the current work', () => {
  const task = jest.fn();
  onFocusCallback(task);
  expect(task).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(task).toHaveBeenCalledTimes(1);
});

test.each([
  { name: 'undefined', value: undefined },
  { name: 'null', value: null },
  { name: 'a text', value: 'run' },
  { name: 'a record', value: { run: () => {} } },
])('$name is ignored', ({ value }) => {
  expect(() => onFocusCallback(value)).not.toThrow();
  expect(jest.getTimerCount()).toBe(0);
});
