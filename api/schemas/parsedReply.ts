// The reply check of the member replies until the shared schema helper lands: a reply that
// does not fit its schema writes nothing and reaches the caller as one `error`.
import type { z } from 'zod';

import type { ApiCallbacks } from '@/api/client';
import { UNEXPECTED_REPLY } from '@/utils/records';

export function whenParsed<S extends z.ZodType>(
  schema: S,
  callbacks: ApiCallbacks<z.infer<S>>,
  write?: (reply: z.infer<S>) => void,
): ApiCallbacks<any> {
  return {
    ...callbacks,
    success: (reply) => {
      const parsed = schema.safeParse(reply);
      if (!parsed.success) {
        if (__DEV__) console.warn('Reply refused:', parsed.error.issues[0]?.message);
        callbacks.error?.(UNEXPECTED_REPLY);
        return;
      }
      // the reply as sent: loose objects keep fields, but the stores keep the CRM's own record
      write?.(reply as z.infer<S>);
      callbacks.success?.(reply as z.infer<S>);
    },
  };
}
