import type { PushService } from '@/platform/push.types';

// The browser build has no push service: nothing is set up and there is never a
// subscription id, so the push id is simply not saved.
export const push = {
  initialize: () => {},
  requestPermission: async () => false,
  addClickListener: () => {},
  removeClickListener: () => {},
  getSubscriptionId: async () => null,
  login: () => {},
  logout: () => {},
} satisfies PushService;
