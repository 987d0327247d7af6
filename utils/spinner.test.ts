import { hideSpinner, setSpinnerRef, showSpinner, type SpinnerHandle } from '@/utils/spinner';

function overlay() {
  const state = { shown: false, calls: 0 };
  const handle: SpinnerHandle = {
    show: () => {
      state.shown = true;
      state.calls += 1;
    },
    hide: () => {
      state.shown = false;
      state.calls += 1;
    },
  };
  return { state, handle };
}

afterEach(() => setSpinnerRef(null));

test('one hide ends any number of shows', () => {
  const { state, handle } = overlay();
  setSpinnerRef(handle);
  showSpinner();
  showSpinner();
  hideSpinner();
  expect(state.shown).toBe(false);
});

test('shows and hides do nothing while no overlay is registered', () => {
  const { state, handle } = overlay();
  showSpinner();
  hideSpinner();
  setSpinnerRef(handle);
  expect(state).toEqual({ shown: false, calls: 0 });
  setSpinnerRef(null);
  showSpinner();
  expect(state.calls).toBe(0);
});
