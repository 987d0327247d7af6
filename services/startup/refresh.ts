/** The loads of one start-up refresh, each started without waiting for any other. */
export type StartupSteps = {
  loadBrand: () => void;
  loadLabels: () => void;
  checkVersion: () => void;
  /** Subscribes the connection listener; called at most once per run. */
  watchConnection: () => void;
  syncTokens: () => void;
  /** The CRM's nutrition table. */
  loadNutrition: () => void;
  /** Asks the CRM who is signed in on this device and routes by the answer. */
  routeByCustomer: () => void;
  loadOutlets: () => void;
  loadModifierMapping: () => void;
};

let connectionWatched = false;

/** Starts every load of the refresh in order; the connection listener only on the run's first. */
export function refreshStartup(steps: StartupSteps): void {
  steps.loadBrand();
  steps.loadLabels();
  steps.checkVersion();
  if (!connectionWatched) {
    connectionWatched = true;
    steps.watchConnection();
  }
  steps.syncTokens();
  steps.loadNutrition();
  steps.routeByCustomer();
  steps.loadOutlets();
  steps.loadModifierMapping();
}

export function resetStartupForTests(): void {
  connectionWatched = false;
}
