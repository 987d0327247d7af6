/*
 * Checks which steps chooseOrderType takes, and in what order, for the eight combinations of
 * place, availability and stamp mode. A helper hands it callbacks that write to one shared log,
 * and the log is compared with the expected list as a whole. A missing, extra or misplaced step
 * therefore fails its row.
 */
import { chooseOrderType, type OrderType } from './orderTypeChoice';

/**
 * The last flag goes in as leavesStampMode, which is what tells the home buttons from the choice
 * screen.
 */
function choose(type: OrderType, available: boolean, stampMode: boolean, leavesStampMode: boolean) {
  const log: string[] = [];
  chooseOrderType(
    type,
    { available, stampMode, leavesStampMode },
    {
      alert: (title, message) => log.push(`alert ${title} / ${message}`),
      resetCart: () => log.push('resetCart'),
      leaveStampMode: () => log.push('leaveStampMode'),
      setStoreType: (t) => log.push(`type ${t}`),
      // The route text is built here, so a row shows which type reached openOutletScreen, not
      // which address the app opens.
      openOutletScreen: (t) => log.push(`/order/?selectedType=${t}`),
    },
  );
  return log;
}

const HOME = true;
const SCREEN = false;

// With stamp mode off at home, leaveStampMode is still expected but resetCart is not, since an
// ordinary cart has to survive.
test.each<[string, OrderType, boolean, boolean, boolean, string[]]>([
  // place, type, available, stamp mode | steps taken
  [
    'home, available, stamp mode: the stamp cart goes',
    'takeaway',
    true,
    true,
    HOME,
    ['resetCart', 'leaveStampMode', 'type takeaway', '/order/?selectedType=takeaway'],
  ],
  [
    'home, available, no stamp mode',
    'dinein',
    true,
    false,
    HOME,
    ['leaveStampMode', 'type dinein', '/order/?selectedType=dinein'],
  ],
  // the cart and the held type stay, even in stamp mode
  [
    'home, unavailable, stamp mode',
    'takeaway',
    false,
    true,
    HOME,
    ['alert title_takeaway_unavailable / msg_takeaway_unavailable'],
  ],
  [
    'home, unavailable',
    'dinein',
    false,
    false,
    HOME,
    ['alert title_dinein_unavailable / msg_dinein_unavailable'],
  ],
  [
    'screen, available, stamp mode: the stamp cart stays',
    'takeaway',
    true,
    true,
    SCREEN,
    ['type takeaway', '/order/?selectedType=takeaway'],
  ],
  [
    'screen, available',
    'dinein',
    true,
    false,
    SCREEN,
    ['type dinein', '/order/?selectedType=dinein'],
  ],
  [
    'screen, unavailable, stamp mode',
    'dinein',
    false,
    true,
    SCREEN,
    ['alert title_dinein_unavailable / msg_dinein_unavailable'],
  ],
  [
    'screen, unavailable',
    'takeaway',
    false,
    false,
    SCREEN,
    ['alert title_takeaway_unavailable / msg_takeaway_unavailable'],
  ],
])('%s', (_name, type, available, stampMode, home, steps) => {
  expect(choose(type, available, stampMode, home)).toEqual(steps);
});
