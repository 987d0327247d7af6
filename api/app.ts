import { CHECKED, crm_api_get, crm_api_post, type ApiCallbacks } from '@/api/client';
import { sanitiseLogText, sanitiseLogValue } from '@/api/logSanitiser';

/** Reply of `App/CheckMobileAppVersion`; "Failed" means the installed version must be updated. */
export type AppVersionReply = {
  result?: string;
  messageTitle?: string;
  messageContent?: string;
  /** Where the update is found; may be empty. */
  url?: string;
};

export type AppPlatform = 'Android' | 'iOS';

/**
 * The log's screen and step texts travel as written, with only what a valid query value
 * needs escaped: a space as %20, and "&", "#" and "+", which would otherwise end the value,
 * cut the URL or read back as a space.
 */
export function encodeLogText(text: string): string {
  return encodeURI(text).replace(/[&#+]/g, (ch) => encodeURIComponent(ch));
}

function logQuery(email: string, screen: string, message: string): string {
  return (
    `email=${encodeURIComponent(email)}` +
    `&screen=${encodeLogText(sanitiseLogText(screen))}` +
    `&message=${encodeLogText(sanitiseLogText(message))}`
  );
}

export function postCheckMobileAppVersion(
  platform: AppPlatform,
  buildNo: string,
  versionNo: string,
  callbacks?: ApiCallbacks<AppVersionReply>,
) {
  crm_api_get(
    `App/CheckMobileAppVersion?platform=${platform}&buildNo=${buildNo}&versionNo=${versionNo}`,
    callbacks,
  );
}

export function saveFcmToken(email: string, pushId: string, callbacks?: ApiCallbacks) {
  crm_api_get(
    `App/SaveFcmToken?email=${encodeURIComponent(email)}&token=${pushId}&platform=Android`,
    callbacks,
    CHECKED,
  );
}

export function postMobileLog(
  email: string,
  screen: string,
  message: string,
  callbacks: ApiCallbacks = {},
) {
  crm_api_get(`App/MobileLog?${logQuery(email, screen, message)}`, callbacks);
}

export function postBigMobileLog(
  email: string,
  screen: string,
  message: string,
  errorValue: unknown,
  callbacks: ApiCallbacks = {},
) {
  crm_api_post(
    `App/BigMobileLog?${logQuery(email, screen, message)}`,
    sanitiseLogValue(errorValue),
    callbacks,
  );
}
