// One browser test per fault road. Each fails when any of its journeys ends badly; with
// E2E_FAULTS=off the roads are left out of the run.
import { ROADS } from './faultRoads';
import { roadTests } from './faults';

export const tests = roadTests(ROADS, { reportFile: '.test-results/faults.json' });
