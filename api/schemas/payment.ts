// The saved-card family's replies.
import * as z from 'zod/mini';

import { maybe } from './common';

/** A saved card's record with a text token, or none. */
export const GetTokenReply = z.looseObject({
  token: maybe(z.looseObject({ token: maybe(z.string()) })),
  lastDigits: maybe(z.union([z.string(), z.number()])),
});
