export interface SpinnerHandle {
  show(): void;
  hide(): void;
}

// The overlay mounted by the root layout; none before it mounts or after it unmounts.
let spinner: SpinnerHandle | null = null;

export function setSpinnerRef(handle: SpinnerHandle | null): void {
  spinner = handle;
}

/** Not counted: one hide ends any number of shows. */
export function showSpinner(): void {
  spinner?.show();
}

export function hideSpinner(): void {
  spinner?.hide();
}
