/** A tap on a notification; the app does not route by notification, so it reads nothing. */
export type PushClickListener = (event: unknown) => void;

/** The push-notification service as the app uses it; both builds provide exactly this. */
export interface PushService {
  /** Sets the service up with its application id; `verbose` turns on its full device log. */
  initialize(appId: string, options?: { verbose?: boolean }): void;
  /** Asks to show notifications, never sending the user to the system settings; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  addClickListener(listener: PushClickListener): void;
  removeClickListener(listener: PushClickListener): void;
  /** The device's push subscription id, or null while it has none. */
  getSubscriptionId(): Promise<string | null>;
  /** Ties this device's subscription to the customer (the e-mail as external id). */
  login(externalId: string): void;
  logout(): void;
}
