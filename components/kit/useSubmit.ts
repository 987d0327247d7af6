import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One request per press. `submit(start)` runs `start(done)` unless an earlier start has not
 * called `done` yet; presses in between are ignored. `busy` is true from the start until
 * `done`, for the control to show that it works. The guard is a ref, so two presses within
 * one frame still send one request.
 */
export function useSubmit() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback((start: (done: () => void) => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let ended = false;
    const done = () => {
      if (ended) return;
      ended = true;
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    try {
      start(done);
    } catch (e) {
      done();
      throw e;
    }
  }, []);

  return { busy, submit };
}
