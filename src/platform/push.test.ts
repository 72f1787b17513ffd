/*
 * Checks the native push module against a mocked OneSignal client: a click event goes in through
 * the listener `initializePush` registered and comes out at the app's opened-handlers. The device
 * state is read back through the mocked subscription id.
 */
import { addNotificationOpenedListener, getDeviceState, initializePush, pushTestDriver } from './push';

const oneSignal = jest.requireMock('react-native-onesignal').OneSignal;

afterEach(() => pushTestDriver.reset());

it("hands a tapped notification's additional data to every opened-listener", () => {
  initializePush('app-id');
  expect(oneSignal.initialize).toHaveBeenCalledWith('app-id');
  // The mock recorded the subscription, so the test can fire clicks by calling `onClick` itself.
  const [event, onClick] = oneSignal.Notifications.addEventListener.mock.calls[0];
  expect(event).toBe('click');
  const seen: unknown[] = [];
  const detach = addNotificationOpenedListener((data) => seen.push(data));
  onClick({ notification: { additionalData: { productionOrderId: 'PO-5' } } });
  // A click without additional data still reaches the handler, as `undefined`.
  onClick({ notification: {} });
  detach();
  onClick({ notification: { additionalData: { productionOrderId: 'PO-6' } } });
  expect(seen).toEqual([{ productionOrderId: 'PO-5' }, undefined]);
});

it.each([
  [null, ''],
  ['P-1', 'P-1'],
])('reports the subscription id %p as player id %p', async (id, userId) => {
  oneSignal.User.pushSubscription.getIdAsync.mockResolvedValueOnce(id);
  expect(await getDeviceState()).toEqual({ userId });
});
