/*
 * Checks the style table with sheets built for made-up devices: a phone, a tablet and variants
 * with another platform or text scale. The table cases compare chosen properties of one entry, and
 * the remaining tests cover the header picture's ratio and the form of the palette's colours. No
 * sheet is changed after it is built, so cases can share the phone and tablet ones.
 */
import { appColors } from '@/theme/appColors';
import { buildScreenMetrics, type MetricsSource } from '@/theme/metrics';
import { buildAppStyles } from '@/theme/styles';

/**
 * The height is fixed at 800, which is where the pop-up's 640 (80 %) and 80 (a tenth) come from.
 * `extra` is spread last and can replace any of the defaults.
 */
function styles(width: number, pixelRatio: number, extra: Partial<MetricsSource> = {}) {
  return buildAppStyles(
    buildScreenMetrics({
      window: { width, height: 800 },
      screen: { width, height: 800 },
      pixelRatio,
      fontScale: 1,
      platform: 'android',
      ...extra,
    }),
  );
}

const phone = styles(390, 3);
const tablet = styles(800, 2);

// `as const` at the end keeps each `entry` a literal name, so the compiler checks it against the
// keys of the sheet.
test.each([
  // 24.3 snaps to 73 device pixels (24.33) and is taken as 24
  {
    name: 'phone font16',
    sheet: phone,
    entry: 'font16',
    expected: { fontSize: 16, lineHeight: 24 },
  },
  // 36.45 snaps to 36.5 and is taken as 37
  {
    name: 'tablet font16',
    sheet: tablet,
    entry: 'font16',
    expected: { fontSize: 24, lineHeight: 37 },
  },
  {
    name: 'phone font40',
    sheet: phone,
    entry: 'font40',
    expected: { fontSize: 40, lineHeight: 57 },
  },
  {
    name: 'tablet containerNormal',
    sheet: tablet,
    entry: 'containerNormal',
    expected: { paddingVertical: 23, paddingHorizontal: 15 },
  },
  // 20 / 1.3 = 15.4 and 29.7 / 1.3 = 22.85: drawn at about the design size
  {
    name: 'font20WoScale at text scale 1.3',
    sheet: styles(390, 3, { fontScale: 1.3 }),
    entry: 'font20WoScale',
    expected: { fontSize: 15, lineHeight: 23 },
  },
  {
    name: 'tablet wideMediumIconSize is fixed',
    sheet: tablet,
    entry: 'wideMediumIconSize',
    expected: { width: 26, height: 26 },
  },
  {
    name: 'tablet leftSpace15 is fixed',
    sheet: tablet,
    entry: 'leftSpace15',
    expected: { marginLeft: 15 },
  },
  {
    name: 'tablet customInput keeps its fixed frame',
    sheet: tablet,
    entry: 'customInput',
    expected: { height: 75, paddingLeft: 15, marginRight: 15, borderWidth: 1, borderRadius: 7 },
  },
  {
    name: 'tablet largeIconSize scales',
    sheet: tablet,
    entry: 'largeIconSize',
    expected: { width: 75, height: 75 },
  },
  {
    name: 'tablet border width scales',
    sheet: tablet,
    entry: 'borderTopRed',
    expected: { borderTopWidth: 2 },
  },
  {
    name: 'popup takes window shares',
    sheet: phone,
    entry: 'popupContainer',
    expected: { width: 390, height: 640, marginTop: 80 },
  },
  { name: 'Android titleNav', sheet: phone, entry: 'titleNav', expected: { marginLeft: -20 } },
  {
    name: 'iOS titleNav',
    sheet: styles(390, 3, { platform: 'ios' }),
    entry: 'titleNav',
    expected: { marginLeft: 0 },
  },
  {
    name: 'Android imgTitle',
    sheet: phone,
    entry: 'imgTitle',
    expected: { width: 130, height: 28 },
  },
  {
    name: 'iOS imgTitle',
    sheet: styles(390, 3, { platform: 'ios' }),
    entry: 'imgTitle',
    expected: { width: 150, height: 28 },
  },
] as const)('$name', ({ sheet, entry, expected }) => {
  // Compares only the listed properties, so an entry may gain others without failing here.
  expect(sheet[entry]).toMatchObject(expected);
});

test('imgHeader keeps its picture ratio at the window width', () => {
  // 360 / 3.0112 is about 119.55; the height isn't rounded, hence the tolerance.
  expect(styles(360, 3).imgHeader).toEqual({ width: 360, height: expect.closeTo(119.55, 2) });
});

test('every palette entry is a colour text the drawing layer accepts', () => {
  // Stricter than the platform: colour names, eight-digit hex and spaces inside `rgba(...)` don't
  // match.
  const colourForm =
    /^(#[0-9A-Fa-f]{6}|#[0-9A-Fa-f]{3}|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/;
  // Collects the failing pairs instead of stopping at the first, so the failure message names
  // every bad colour.
  const bad = Object.entries(appColors).filter(([, value]) => !colourForm.test(value));
  expect(bad).toEqual([]);
});
