import { execFileSync } from 'node:child_process';
import path from 'node:path';

// Each pick is the moment the calendar hands back for a day, built from that day's local
// fields as the picker builds it: the day's last millisecond, or its start.
const PICKS: { name: string; fields: number[]; shown: string; sent: string }[] = [
  {
    name: "the calendar's end of 15 Jan",
    fields: [2001, 0, 15, 23, 59, 59, 999],
    shown: 'Jan 15, 2001',
    sent: '2001-01-15',
  },
  { name: 'the start of 15 Jan', fields: [2001, 0, 15], shown: 'Jan 15, 2001', sent: '2001-01-15' },
  {
    name: 'the end of a leap day',
    fields: [2000, 1, 29, 23, 59, 59, 999],
    shown: 'Feb 29, 2000',
    sent: '2000-02-29',
  },
  {
    name: 'the end of a year',
    fields: [1999, 11, 31, 23, 59, 59, 999],
    shown: 'Dec 31, 1999',
    sent: '1999-12-31',
  },
];

// The rule runs in a child process so the zone can be set before its clock starts; Jest's
// own zone is fixed for the whole run.
const SCRIPT = `
import dayjs from 'dayjs';
import { birthDayText, pickedBirthDay } from './components/account/birthDay.ts';
const picks = ${JSON.stringify(PICKS.map((p) => p.fields))};
const out = picks.map((fields) => {
  const day = pickedBirthDay(new Date(...fields));
  return { shown: birthDayText(day, 'MMM DD, YYYY'), sent: dayjs(day).format('YYYY-MM-DD') };
});
console.log(JSON.stringify(out));
`;

function pickIn(zone: string): { shown: string; sent: string }[] {
  const root = path.resolve(__dirname, '../..');
  const cli = path.join(root, 'node_modules/tsx/dist/cli.mjs');
  const output = execFileSync(process.execPath, [cli, '--eval', SCRIPT], {
    cwd: root,
    env: { TZ: zone, NODE_ENV: 'test' },
    encoding: 'utf8',
  });
  return JSON.parse(output.trim().split('\n').at(-1)!);
}

describe.each(['Asia/Singapore', 'UTC'])('a birth date picked in %s', (zone) => {
  let results: { shown: string; sent: string }[];
  beforeAll(() => {
    results = pickIn(zone);
  }, 30_000);

  test.each(PICKS.map((pick, index) => ({ ...pick, index })))(
    '$name shows and sends that day',
    ({ index, shown, sent }) => {
      expect(results[index]).toEqual({ shown, sent });
    },
  );
});
