// One browser test per fault road. Each fails when any of its journeys ends badly; with
// E2E_FAULTS=off the roads are left out of the run.
import { writeFileSync } from 'node:fs';

import { ROADS } from './faultRoads';
import { describeReport, runRoad, type RoadReport } from './faults';
import type { E2ETest } from './harness';

const REPORT = '.test-results/faults.json';
const reports: RoadReport[] = [];

const roads: E2ETest[] = ROADS.map((road) => ({
  name: road.id,
  run: async ({ page, appUrl }) => {
    const browser = page.context().browser();
    if (!browser) throw new Error('no browser to open journeys in');
    const started = Date.now();
    const report = await runRoad(browser, appUrl, road);
    reports.push(report);
    writeFileSync(REPORT, JSON.stringify(reports, null, 2));
    console.log(`  ${describeReport(report, Math.round((Date.now() - started) / 1000))}`);
    if (report.bad.length)
      throw new Error(
        `${report.bad.length} of ${report.tried} journeys ended badly (listed above)`,
      );
  },
}));

export const tests: E2ETest[] = process.env.E2E_FAULTS === 'off' ? [] : roads;
