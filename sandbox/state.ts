// The sandbox's in-memory data, built afresh from the JSON files on every reset. A scenario
// names a preset of that data that a test starts from.
import brand from './data/brand.json';
import labels from './data/labels.json';
import app from './data/app.json';
import pictures from './data/pictures.json';

export const SCENARIOS = [
  'default',
  // the CRM asks this version to update, with and without an address for the update
  'update-required',
  'update-required-no-url',
] as const;
export type Scenario = (typeof SCENARIOS)[number];

export type SandboxState = {
  scenario: Scenario;
  brand: typeof brand;
  labels: typeof labels;
  /** The CRM's app family: the version-check reply and the result of saving a push id. */
  app: { version: AppVersionState; saveFcmTokenResult: string };
  /** Record ids per picture model that the back office has a picture for. */
  pictures: Record<string, number[]>;
};

export type AppVersionState = (typeof app)['version'];

function appState(scenario: Scenario): SandboxState['app'] {
  const version =
    scenario === 'update-required'
      ? app.update
      : scenario === 'update-required-no-url'
        ? { ...app.update, url: '' }
        : app.version;
  return { version: structuredClone(version), saveFcmTokenResult: app.saveFcmTokenResult };
}

export function createState(scenario: Scenario = 'default'): SandboxState {
  return {
    scenario,
    brand: structuredClone(brand),
    labels: structuredClone(labels),
    app: appState(scenario),
    pictures: structuredClone(pictures),
  };
}

export function isScenario(name: string): name is Scenario {
  return (SCENARIOS as readonly string[]).includes(name);
}
