type Task = () => void;

// The idle callback replaces the platform's deprecated after-interactions queue; browsers
// without it (Safari) and the test environment get the next turn of the event loop.
const whenIdle: (task: Task) => void =
  typeof requestIdleCallback === 'function'
    ? (task) => requestIdleCallback(() => task())
    : (task) => setTimeout(task, 0);

/** Runs the function once the animations and touch handling under way have finished. */
export function onFocusCallback(callback: unknown): void {
  if (typeof callback === 'function') whenIdle(() => callback());
}

/**
 * Runs the task just after the frame being drawn reaches the screen: work started from a
 * screen's first effects then no longer holds back its first paint.
 */
export function afterFrame(task: Task): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
