/*
 * Drives the rule-loading hook against the sandbox back office and checks what ends up in the
 * shared store. Each load mounts its own hook and waits for one callback, so a test compares the
 * callback's outcome with the store's content. The store outlives a single test, so it is emptied
 * before each.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ModifierMappingRule } from '@/api/menu';
import { sandboxForTests, settle } from '@/sandbox/testing';
import { modifierMappingStore } from '@/stores/modifierMappingStore';

import { modifierMapping } from './modifierMapping';

const sandbox = sandboxForTests();

beforeEach(() => modifierMappingStore.setState({ modifierMapping: null }));

async function load() {
  const { result } = renderHook(() => modifierMapping());
  let outcome: { kind: string; value?: ModifierMappingRule[] } = { kind: 'none' };
  // the store change re-renders every mounted service hook
  await act(async () => {
    // Whichever callback runs first settles the load, and its name becomes the outcome's kind.
    outcome = await settle<ModifierMappingRule[]>((done) =>
      result.current.loadModifierMapping({
        success: done('success'),
        failed: done('failed'),
        error: done('error'),
      }),
    );
  });
  return outcome;
}

test("the back office's whole list becomes the rules and reaches success", async () => {
  const outcome = await load();
  expect(sandbox.current.requests).toMatchObject([
    { family: 'bo', method: 'GET', path: 'odoo+menu+integration+1/modifier.mapping', status: 200 },
  ]);
  expect(outcome.kind).toBe('success');
  const stored = modifierMappingStore.getState().modifierMapping;
  expect(stored).toEqual(sandbox.current.state.modifierMapping);
  // Identity, not equality: the caller receives the very array that the store holds.
  expect(outcome.value).toBe(stored);
  expect(stored?.map((r) => r.apply_to_show)).toEqual([true, true, false]);
});

test('a failed load keeps the rules of the last successful one', async () => {
  await load();
  const earlier = modifierMappingStore.getState().modifierMapping;
  sandbox.current.state.modifierMapping = undefined as never; // the sandbox then fails with a 500
  const outcome = await load();
  expect(outcome.kind).toBe('error');
  // The same reference shows that the failure wrote nothing, not even an equal copy.
  expect(modifierMappingStore.getState().modifierMapping).toBe(earlier);
});

test('the service hands out the rules held when it was made', async () => {
  const { result, rerender } = renderHook(() => modifierMapping());
  expect(result.current.getModifierMapping()).toBeNull();
  await load();
  // The getter closes over the rules of its render, so a fresh render is needed to see the loaded
  // ones.
  rerender({});
  expect(result.current.getModifierMapping()).toHaveLength(3);
});
