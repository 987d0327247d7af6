/*
 * Checks when the scanner may open and when the screen asks for the camera by itself. Four fixed
 * permissions go through both functions; for ensurePermission the system question and the settings
 * page are mocks, so a case fixes the result and the side effects together.
 */
import { ensurePermission, shouldAskOnFocus, type CameraPermission } from './permission';

const granted: CameraPermission = { status: 'granted', granted: true, canAskAgain: true };
const askable: CameraPermission = { status: 'denied', granted: false, canAskAgain: true };
/**
 * Same status as askable; canAskAgain alone separates a new question from the settings page.
 */
const refused: CameraPermission = { status: 'denied', granted: false, canAskAgain: false };
const undetermined: CameraPermission = {
  status: 'undetermined',
  granted: false,
  canAskAgain: true,
};

test.each([
  { name: 'granted', permission: granted, answer: null, yields: true, asked: 0, settings: 0 },
  {
    name: 'askable, then granted',
    permission: askable,
    answer: granted,
    yields: true,
    asked: 1,
    settings: 0,
  },
  {
    name: 'askable, then refused',
    permission: askable,
    answer: refused,
    yields: false,
    asked: 1,
    settings: 0,
  },
  {
    name: 'refused for good',
    permission: refused,
    answer: null,
    yields: false,
    asked: 0,
    settings: 1,
  },
  // not read yet: nothing is asked
  {
    name: 'undetermined',
    permission: undetermined,
    answer: null,
    yields: false,
    asked: 0,
    settings: 0,
  },
  { name: 'unknown', permission: null, answer: null, yields: false, asked: 0, settings: 0 },
])('ensurePermission, $name', async ({ permission, answer, yields, asked, settings }) => {
  const ask = jest.fn(async () => answer);
  const openSettings = jest.fn();
  await expect(ensurePermission(permission, { ask, openSettings })).resolves.toBe(yields);
  // A false result comes about in several ways, so the two counts tell a refused question (1, 0)
  // from the settings page (0, 1) and from doing nothing (0, 0).
  expect(ask).toHaveBeenCalledTimes(asked);
  expect(openSettings).toHaveBeenCalledTimes(settings);
});

// Undetermined asks here, though ensurePermission answers it with a plain false.
test.each([
  { name: 'granted', permission: granted, ask: false },
  { name: 'askable', permission: askable, ask: true },
  { name: 'undetermined', permission: undetermined, ask: true },
  { name: 'refused for good', permission: refused, ask: false },
])('on focus, $name asks: $ask', ({ permission, ask }) => {
  expect(shouldAskOnFocus(permission)).toBe(ask);
});
