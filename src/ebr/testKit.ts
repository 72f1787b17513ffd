/* Helpers of the batch record's screen tests: the version-2 demo user and the seeded order. */
import { renderScreen, RenderOptions, signedInState, signInForTest } from '../../jest/renderWithApp';
import type { Sandbox } from '../../jest/sandbox';

export { signPending } from '../production_shared/testKit';

export const ORDER = 'PO-EBR1';

export async function openAsDemo2(
  sandbox: Sandbox,
  Screen: React.ComponentType<any>,
  options: RenderOptions = {},
) {
  const signedIn = await signInForTest(sandbox, 'demo2@orva.app');
  return renderScreen(Screen, { state: signedInState(signedIn), ...options });
}

/** Params of the first checklist's first group, as the instruction screen passes them. */
export function groupParams(groupId = 'G1') {
  return {
    orderId: ORDER,
    stepId: 'ES1',
    instructionId: 'I1',
    groupId,
    code: '1',
    instructionType: 'cl',
    instructionCode: 'CL-01',
    instructionDescription: 'Line clearance',
  };
}
