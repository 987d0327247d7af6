import type { ExistsReply } from '@/api/account';
import type { ApiCallbacks } from '@/api/client';

/** The CRM's answer to "is this in use?": a success says yes or no; anything else is unknown. */
export type InUseAnswer = 'in-use' | 'free' | 'unknown';

/** What a form says when the CRM's check of a field could not be made. */
export const CHECK_FAILED = 'We could not check your details just now. Please try again.';

/** Asks one of the CRM's existence checks and resolves with its answer; it never rejects. */
export function askInUse(
  ask: (callbacks: ApiCallbacks<ExistsReply>) => void,
): Promise<InUseAnswer> {
  return new Promise((resolve) => {
    const unknown = () => resolve('unknown');
    try {
      ask({
        success: (reply) => resolve(reply?.isExists === true ? 'in-use' : 'free'),
        found: unknown,
        incomplete: unknown,
        failed: unknown,
        error: unknown,
      });
    } catch {
      unknown();
    }
  });
}
