/* A double tap on the check-in confirm. A modal window that slides out stays drawn, and pressable,
 * until its animation ends (iOS and the web draw it so), so the second tap reaches the sheet again. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import type { NextSituationResource } from '../orderRecord';
import { ResourceSelectionModalV2 } from './ResourceSelectionModalV2';

jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  // Hidden windows stay drawn: the slide-out of a sheet that was just confirmed.
  return {
    __esModule: true,
    default: (props: { children: unknown }) => createElement(View, null, props.children),
  };
});

const sandbox = startTestSandbox();

const TREE: NextSituationResource[] = [
  { _id: 'EQ21', code: 'EQ-21', name: 'Reactor A', mainResource: true, availabilityStatus: 10 },
];

/** The order screen's side of the sheet: it hides the sheet and takes the waiting id. */
function Sheet(props: {
  setMovementEquipment: (id: string) => void;
  setResourcesTree: (list: NextSituationResource[]) => void;
}) {
  const [waiting, setWaiting] = React.useState('EQ21');
  const [visible, setVisible] = React.useState(true);
  return (
    <ResourceSelectionModalV2
      type="checkIn"
      resourcesTree={TREE}
      isVisible={visible}
      setIsVisible={setVisible}
      productionOrderId="O2-1"
      resourceTreeEquipmentId={waiting}
      setResourceTreeEquipmentId={setWaiting}
      setResourcesTree={props.setResourcesTree}
      setMovementEquipment={props.setMovementEquipment}
    />
  );
}

it('the second tap hands nothing over again: the movement keeps its equipment', async () => {
  const signedIn = await signInForTest(sandbox.current, 'demo2@orva.app');
  const setMovementEquipment = jest.fn();
  const setResourcesTree = jest.fn();
  renderScreen(
    () => <Sheet setMovementEquipment={setMovementEquipment} setResourcesTree={setResourcesTree} />,
    { state: signedInState(signedIn) },
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('resource-selection-confirm'));
  fireEvent.press(screen.getByTestId('resource-selection-confirm'));
  expect(setMovementEquipment.mock.calls).toEqual([['EQ21']]);
  expect(setResourcesTree.mock.calls).toEqual([[TREE]]);
});
