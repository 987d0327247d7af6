import { createElement } from 'react';

import type { LockedPagePlatform, LockedPageProps } from '@/platform/lockedPage.types';

// The browser has no web view: the same page runs in a sandboxed frame, scripts allowed and
// nothing else (no same origin, no forms, no navigation of the app).
function LockedPage({ html, title, width, height, onLoadEnd }: LockedPageProps) {
  return createElement('iframe', {
    title,
    srcDoc: html,
    sandbox: 'allow-scripts',
    scrolling: 'no',
    onLoad: onLoadEnd,
    style: { width, height, border: 0, background: 'transparent', overflow: 'hidden' },
  });
}

export const lockedPage = { LockedPage } satisfies LockedPagePlatform;
