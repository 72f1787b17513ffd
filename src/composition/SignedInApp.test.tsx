/*
 * Checks that each route in both versions' tables has a registered screen; importing SignedInApp
 * matters for its side effect, the registerScreens call that fills the registry.
 */
import { registeredScreen } from '../app/shells/registeredScreens';
import { routeTableV1, routeTableV2 } from '../app/shells/routeTables';
import './SignedInApp';

describe('every route has its screen', () => {
  it.each([1, 2] as const)('version %i: each route of the table is registered by a subsystem', (version) => {
    const table = version === 1 ? routeTableV1 : routeTableV2;
    const missing = table.map((r) => r.name).filter((name) => !registeredScreen(version, name));
    expect(missing).toEqual([]);
  });
});
