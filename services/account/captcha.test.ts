/*
 * Feeds sample captcha messages to captchaOutcome and checks whether each yields a token, closes
 * the challenge or is ignored. The failure rows with a null origin pass the origin check, which
 * compares only a non-null origin.
 */
import { captchaOutcome } from './captcha';

const PAGE = 'https://corvane.example';
const TOKEN = 'P1_eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.eyJwYXNza2V5IjoiZmFrZSJ9.sig';

test.each([
  { name: 'the token from the page', data: TOKEN, success: true, origin: PAGE, outcome: 'token' },
  {
    name: 'the token from another origin',
    data: TOKEN,
    success: true,
    origin: 'https://evil.example',
    outcome: 'ignore',
  },
  {
    name: 'a cancel raised by the widget itself',
    data: 'cancel',
    success: false,
    origin: null,
    outcome: 'close',
  },
  { name: 'an expired token', data: 'expired', success: false, origin: null, outcome: 'close' },
  {
    name: 'a page error',
    data: 'captcha-error: "network"',
    success: false,
    origin: PAGE,
    outcome: 'close',
  },
  {
    name: "the widget's other failures",
    data: 'challenge-closed',
    success: false,
    origin: PAGE,
    outcome: 'close',
  },
  { name: 'the challenge opening', data: 'open', success: true, origin: PAGE, outcome: 'ignore' },
  // a short or spaced text is not a token, even when marked a success
  {
    name: 'a text that is no token',
    data: 'hello there',
    success: true,
    origin: PAGE,
    outcome: 'ignore',
  },
])('$name', ({ name: _name, outcome, ...message }) => {
  // The page address carries a trailing slash on purpose: originOf must reduce it to the bare
  // origin, or messages from the page itself would count as foreign and be ignored.
  expect(captchaOutcome(message, `${PAGE}/`)).toBe(outcome);
});
