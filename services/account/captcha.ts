// How the forgot-password screen reads the messages of the captcha page.
import type { CaptchaMessage } from '@/platform/captcha.types';

export type CaptchaOutcome = 'token' | 'close' | 'ignore';

const CLOSING = ['cancel', 'error', 'expired'];
const ERROR_PREFIX = 'captcha-error: ';
// A solved challenge's token: one long word of the widget's own characters.
const TOKEN = /^[A-Za-z0-9_\-.:]{36,}$/;

export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return url;
  }
}

/**
 * A message from any other page (an origin other than the captcha page's own) is ignored,
 * as is anything that is not the widget's token or one of its closing messages.
 */
export function captchaOutcome(message: CaptchaMessage, pageOrigin: string): CaptchaOutcome {
  if (message.origin !== null && message.origin !== originOf(pageOrigin)) return 'ignore';
  const { data } = message;
  if (CLOSING.includes(data) || data.startsWith(ERROR_PREFIX)) return 'close';
  if (message.success) return TOKEN.test(data) ? 'token' : 'ignore';
  // the widget's other failures ("challenge-closed", "network-error", ...) end the challenge
  return data === 'open' ? 'ignore' : 'close';
}
