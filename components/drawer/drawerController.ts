// One slot for the function that opens the side menu. The drawer layout stores its opener
// here when it mounts; the menu button of a home header calls `openDrawer`. A plain value,
// not a store: nothing re-renders when it changes.
type Opener = () => void;

let opener: Opener | null = null;

/** Stores the opener, replacing any earlier one. */
export function setDrawerController(open: Opener | null): void {
  opener = open;
}

/** Opens the side menu; before a drawer layout has registered, nothing happens. */
export function openDrawer(): void {
  opener?.();
}
