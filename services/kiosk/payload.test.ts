/*
 * Checks which scanned texts pass as a kiosk code and which reported barcode types count as QR.
 * Both functions take unknown input and answer with a value instead of throwing, so each case is a
 * plain input and its expected result.
 */
import { isQrType, readKioskCode } from './payload';

describe('a scanned text is a kiosk code only as a JSON object with both texts', () => {
  test.each([
    {
      name: 'a kiosk code',
      text: '{"qr":"T-1","device":"K-1"}',
      code: { qr: 'T-1', device: 'K-1' },
    },
    {
      name: 'a kiosk code with more fields',
      text: '{"qr":"T","device":"K","v":2}',
      code: { qr: 'T', device: 'K' },
    },
    { name: 'not JSON (a URL)', text: 'https://corvane.example/menu', code: null },
    { name: 'a JSON text', text: '"{\\"qr\\":\\"T\\"}"', code: null },
    { name: 'a JSON list', text: '[{"qr":"T","device":"K"}]', code: null },
    { name: 'JSON null', text: 'null', code: null },
    { name: 'no device', text: '{"qr":"T"}', code: null },
    { name: 'an empty qr', text: '{"qr":"","device":"K"}', code: null },
    { name: 'a blank device', text: '{"qr":"T","device":"  "}', code: null },
    // a number where the kiosk's text belongs is not read as its text
    { name: 'a number for qr', text: '{"qr":123,"device":"K"}', code: null },
    { name: 'a record for device', text: '{"qr":"T","device":{"id":"K"}}', code: null },
    { name: 'a code cut short', text: '{"qr":"T","dev', code: null },
    { name: 'nothing scanned', text: undefined, code: null },
  ])('$name', ({ text, code }) => {
    // toEqual would fail on a leftover v: 2, so further fields must be dropped, not passed on.
    expect(readKioskCode(text)).toEqual(code);
  });
});

// The match is on the whole text and its case, and undefined is turned away before the list is
// searched.
test.each([
  { type: 'qr', qr: true },
  { type: 'QR_CODE', qr: true },
  { type: 'ean13', qr: false },
  { type: undefined, qr: false },
])('the type $type is a QR code: $qr', ({ type, qr }) => {
  expect(isQrType(type)).toBe(qr);
});
