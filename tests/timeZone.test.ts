// The tests' zone is fixed, eight hours ahead of UTC with no daylight saving, so local and UTC
// readings of one moment differ.
test('tests run in Asia/Singapore', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Singapore');
  expect(new Date(2027, 0, 4, 12).toISOString()).toBe('2027-01-04T04:00:00.000Z');
});
