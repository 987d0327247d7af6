/*
 * Requests a member's stamp cards by folio in one GET; callbacks pass through `forThisAccount`,
 * and the reply is typed `unknown`.
 */
import { crm_api_get, withQuery, type ApiCallbacks } from '@/api/client';
import { forThisAccount } from '@/api/generation';

export type { StampCard, StampDetails, StampLine, StampRewardRule } from '@/api/schemas/stamp';

export function getStampsByFolio(folio: string, callbacks: ApiCallbacks<unknown>) {
  crm_api_get(
    withQuery('Stamp/GetStampsByFolio', [
      ['folio', folio],
      ['platform', 'mobile-app'],
    ]),
    forThisAccount(callbacks),
  );
}
