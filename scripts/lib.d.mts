/**
 * Types for the helpers of lib.mjs, so that TypeScript scripts can import them type-checked.
 */
export const E2E_SANDBOX_PORT: number;
export function e2eWebEnv(): Record<string, string>;
export function ensureDependencies(): void;
export function run(
  command: string,
  args: string[],
  env?: Record<string, string>,
  cwd?: string,
): Promise<number>;
