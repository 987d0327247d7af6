/*
 * Checks what the app-level calls send to the sandbox CRM, with emphasis on how e-mails and log
 * texts are encoded and masked. A table runs four calls and compares the single recorded request;
 * a separate test then makes the sandbox answer "Failed" and checks which callback runs.
 */
import { settle, sandboxForTests } from '@/sandbox/testing';

import { postBigMobileLog, postCheckMobileAppVersion, postMobileLog, saveFcmToken } from './app';

const sandbox = sandboxForTests();

const EMAIL = 'ann+test@corvane.sg';
const PUSH_ID = '5f0e1c2d-3b4a-4c5d-8e6f-7a8b9c0d1e2f';

describe('app wrappers', () => {
  test.each([
    {
      name: 'version check',
      call: (done: () => void) =>
        postCheckMobileAppVersion('Android', '42', '1.2.0', { complete: done }),
      method: 'GET',
      path: 'App/CheckMobileAppVersion',
      rawQuery: 'platform=Android&buildNo=42&versionNo=1.2.0',
      body: undefined,
    },
    {
      // the e-mail is encoded whole ("+" would read back as a space); the push id as it is
      name: 'saving the push id',
      call: (done: () => void) => saveFcmToken(EMAIL, PUSH_ID, { complete: done }),
      method: 'GET',
      path: 'App/SaveFcmToken',
      rawQuery: `email=ann%2Btest%40corvane.sg&token=${PUSH_ID}&platform=Android`,
      body: undefined,
    },
    {
      // spaces travel as %20 and nothing else of the texts changes
      name: 'app log',
      // `encodeLogText` relies on `encodeURI`, which leaves brackets alone, so "(saved card)"
      // keeps them and changes only its space.
      call: (done: () => void) =>
        postMobileLog(EMAIL, 'PayWithToken', 'Pay start (saved card)', { complete: done }),
      method: 'GET',
      path: 'App/MobileLog',
      rawQuery:
        'email=ann%2Btest%40corvane.sg&screen=PayWithToken&message=Pay%20start%20(saved%20card)',
      body: undefined,
    },
    {
      // secrets are masked in the texts and in the error value; "&" stays inside the message
      name: 'big app log',
      // The text is masked first, giving "Card ***1111 & retry", and encoded after: spaces become
      // %20 and "&" becomes %26, without which the message would end at "Card ***1111 ".
      call: (done: () => void) =>
        postBigMobileLog(
          EMAIL,
          'PayWithToken',
          'Card 4111 1111 1111 1111 & retry',
          {
            status: 402,
            request: { cardNumber: '4111111111111111' },
            error: new Error('declined'),
          },
          { complete: done },
        ),
      method: 'POST',
      path: 'App/BigMobileLog',
      rawQuery:
        'email=ann%2Btest%40corvane.sg&screen=PayWithToken&message=Card%20***1111%20%26%20retry',
      body: {
        status: 402,
        request: { cardNumber: '***' },
        error: { name: 'Error', message: 'declined' },
      },
    },
  ])('$name', async ({ call, method, path, rawQuery, body }) => {
    await new Promise<void>((resolve) => call(resolve));
    // Comparing the whole list also proves that one call makes one request.
    expect(sandbox.current.requests).toEqual([
      expect.objectContaining({ family: 'crm', method, path, rawQuery, body, status: 200 }),
    ]);
  });

  test('a "Failed" push-id reply is a failure, since that call examines the result', async () => {
    sandbox.current.state.app.saveFcmTokenResult = 'Failed';
    // Both outcomes are wired up so that `kind` shows which one ran; without `CHECKED` in
    // `saveFcmToken` the same reply would reach `success`.
    const outcome = await settle((done) =>
      saveFcmToken(EMAIL, PUSH_ID, { success: done('success'), failed: done('failed') }),
    );
    expect(outcome.kind).toBe('failed');
  });
});
