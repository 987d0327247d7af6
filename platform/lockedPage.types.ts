import type { ComponentType } from 'react';

/** A self-contained page shown locked down: no network, no files, no navigation, no scroll. */
export interface LockedPageProps {
  html: string;
  /** What assistive technology calls the page. */
  title: string;
  width: number;
  height: number;
  /** The end of the first load, whether it drew or not. */
  onLoadEnd: () => void;
}

export interface LockedPagePlatform {
  LockedPage: ComponentType<LockedPageProps>;
}
