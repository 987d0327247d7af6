import type { ComponentType } from 'react';

/**
 * One message of the captcha page. `success` is true only for a solved challenge's token;
 * `origin` is the origin of the page that posted it, or null for a message the widget
 * raised itself (a cancel, a loading timeout, an expired token).
 */
export interface CaptchaMessage {
  data: string;
  success: boolean;
  origin: string | null;
}

export interface CaptchaWidgetProps {
  siteKey: string;
  /** The origin the page is loaded from. */
  baseUrl: string;
  /** The captcha service's script. */
  scriptUrl: string;
  onMessage: (message: CaptchaMessage) => void;
}

/** The captcha challenge drawn inside a panel; both builds provide exactly this. */
export interface CaptchaPlatform {
  CaptchaWidget: ComponentType<CaptchaWidgetProps>;
}
