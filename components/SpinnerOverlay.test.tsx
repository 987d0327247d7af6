/*
 * Drives the overlay only through the module-level show and hide functions, as callers elsewhere
 * do. The cases cover a control with no overlay registered, before mounting and after unmounting,
 * and repeated shows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideSpinner, showSpinner } from '@/utils/spinner';

import { SpinnerOverlay } from './SpinnerOverlay';

const spinnerShown = () => screen.queryByTestId('spinner-overlay') !== null;

describe('global spinner', () => {
  test('shows before the overlay is mounted do nothing, and neither does a later hide', () => {
    showSpinner();
    render(<SpinnerOverlay />);
    expect(spinnerShown()).toBe(false);
    act(() => hideSpinner());
    expect(spinnerShown()).toBe(false);
  });

  test('two shows are ended by one hide', () => {
    render(<SpinnerOverlay />);
    // The overlay keeps a boolean and not a count, so the second show changes nothing and a single
    // hide is enough.
    act(() => {
      showSpinner();
      showSpinner();
    });
    expect(spinnerShown()).toBe(true);
    act(() => hideSpinner());
    expect(spinnerShown()).toBe(false);
  });

  test('after the overlay unmounts the control reaches nothing', () => {
    const { unmount } = render(<SpinnerOverlay />);
    unmount();
    expect(() => showSpinner()).not.toThrow();
    render(<SpinnerOverlay />);
    expect(spinnerShown()).toBe(false);
  });
});
