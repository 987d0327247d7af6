import type { PushClickListener, PushService } from '@/platform/push.types';

// The app does not route by notification: a tap only opens the app.
const ignoreTap: PushClickListener = () => {};

/**
 * Starts the push service once for the run: its application id, the permission to show
 * notifications and a tap listener. The verbose log prints ids, so only development builds
 * turn it on. Returns the step that removes the listener.
 */
export function startPush(
  service: PushService,
  { appId, verbose }: { appId: string; verbose: boolean },
): () => void {
  service.initialize(appId, { verbose });
  // a refusal changes nothing else in the app
  service.requestPermission().catch(() => false);
  service.addClickListener(ignoreTap);
  return () => service.removeClickListener(ignoreTap);
}
