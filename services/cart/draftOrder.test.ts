import { sandboxForTests } from '@/sandbox/testing';

import { postDraftOrder } from './draftOrder';

const sandbox = sandboxForTests();

test('a draft post sends nothing and reports nothing yet', async () => {
  const callbacks = {
    success: jest.fn(),
    failed: jest.fn(),
    error: jest.fn(),
    complete: jest.fn(),
  };
  postDraftOrder(
    { type: 'takeaway', store: { id: 1, name: 'Outlet' }, table: null, epochTime: 1 },
    { errorCallback: true },
    callbacks,
  );
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(sandbox.current.requests).toEqual([]);
  for (const callback of Object.values(callbacks)) expect(callback).not.toHaveBeenCalled();
});
