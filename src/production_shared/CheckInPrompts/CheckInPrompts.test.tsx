/*
 * Tests two check-in prompts by rendering each in a small harness that plays the part of the
 * owning screen. The sequenced-order harness holds the data and the movement equipment as state,
 * so a test can see which of them an action changes. The holding-time harness opens its prompt
 * through the ref handle, as the prompt keeps its own visibility and text. Each test signs in
 * against the sandbox first and builds the app state from that result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { currentStack, renderScreen, signedInState, signInForTest } from '../../../jest/renderWithApp';
import { startTestSandbox } from '../../../jest/sandbox';
import {
  HoldingTimeExceededModal,
  HoldingTimeExceededModalHandle,
  SequencedOrderData,
  SequencedOrderModal,
} from './index';

const sandbox = startTestSandbox();

describe('the sequenced-order prompt', () => {
  function Harness() {
    // A JSON round trip gives the harness its own deep copy of PO5, so nothing done to it reaches
    // the sandbox state.
    const [data, setData] = useState<SequencedOrderData | undefined>({
      order: JSON.parse(JSON.stringify(sandbox.current.state.production.orders.PO5)),
      error: 'There is a sequenced order for this equipment at this time',
    });
    const [equipment, setEquipment] = useState('E1');
    // Dropping the data unmounts the prompt, which is how setVisible closes it here.
    return (
      <>
        <Text testID="movement-equipment">{equipment}</Text>
        {data?.order?._id ? (
          <SequencedOrderModal
            visible
            data={data}
            setVisible={() => setData(undefined)}
            setMovementEquipment={setEquipment}
            currentOrderId="PO1"
          />
        ) : null}
      </>
    );
  }

  it('shows the refusal and the order; its card opens that order above the refused one', async () => {
    const signedIn = await signInForTest(sandbox.current);
    renderScreen(Harness, {
      state: signedInState(signedIn),
      routes: ['ORVA_HOME', 'PRODUCTION_ORDER_LIST', 'PRODUCTION_ORDER'],
    });
    expect(screen.getByTestId('sequenced-order-error')).toHaveTextContent(
      'There is a sequenced order for this equipment at this time',
    );
    fireEvent.press(screen.getByTestId('order-card-press-PO5'));
    // The refused PO1 stays under PO5, so going back from the sequenced order leads to it.
    expect(currentStack()).toEqual([
      { name: 'ORVA_HOME', params: undefined },
      { name: 'PRODUCTION_ORDER_LIST', params: undefined },
      { name: 'PRODUCTION_ORDER', params: { _id: 'PO1' } },
      { name: 'PRODUCTION_ORDER', params: { _id: 'PO5', scheduledOrderDetail: true } },
    ]);
  });

  it('its back arrow drops the data and keeps the movement equipment', async () => {
    const signedIn = await signInForTest(sandbox.current);
    renderScreen(Harness, { state: signedInState(signedIn) });
    fireEvent.press(screen.getByTestId('sequenced-order-back'));
    expect(screen.queryByTestId('sequenced-order-modal')).toBeNull();
    // Only the press on the card empties the equipment; leaving by the arrow must keep E1.
    expect(screen.getByTestId('movement-equipment')).toHaveTextContent('E1');
  });
});

describe('the holding-time prompt', () => {
  function Harness({ onJustify }: { onJustify: (text: string) => void }) {
    const ref = useRef<HoldingTimeExceededModalHandle>(null);
    return (
      <>
        <Pressable testID="open" onPress={() => ref.current?.setVisibleState(true)} />
        <HoldingTimeExceededModal ref={ref} callback={onJustify} />
      </>
    );
  }
  const borderOf = () => {
    // A style prop may be a nested array, so it is flattened and merged with later entries
    // winning, as React Native resolves it.
    const style = screen.getByTestId('holding-time-justification').props.style;
    return [style].flat(4).reduce((acc: Record<string, unknown>, s: object) => ({ ...acc, ...s }), {})
      .borderColor;
  };

  it('refuses an empty text, clears the mark on typing, keeps a confirmed text and empties on cancel', async () => {
    const onJustify = jest.fn();
    const signedIn = await signInForTest(sandbox.current);
    renderScreen(() => <Harness onJustify={onJustify} />, { state: signedInState(signedIn) });
    fireEvent.press(screen.getByTestId('open'));
    // Read before the refused confirm, this is the unmarked border that typing has to bring back.
    const plain = borderOf();
    fireEvent.press(screen.getByTestId('holding-time-confirm'));
    expect(onJustify).not.toHaveBeenCalled();
    expect(borderOf()).toBe('#870A0A');
    fireEvent.changeText(screen.getByTestId('holding-time-justification'), 'L');
    expect(borderOf()).toBe(plain);
    fireEvent.changeText(screen.getByTestId('holding-time-justification'), 'Late truck');
    fireEvent.press(screen.getByTestId('holding-time-confirm'));
    expect(onJustify).toHaveBeenCalledWith('Late truck');
    expect(screen.queryByTestId('holding-time-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    // Confirming hides the prompt without clearing it, so the same text is there on reopening.
    expect(screen.getByTestId('holding-time-justification').props.value).toBe('Late truck');
    fireEvent.press(screen.getByTestId('holding-time-cancel'));
    // Cancel also hid the prompt, so it has to be opened again before the emptied field can be
    // read.
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('holding-time-justification').props.value).toBe('');
  });
});
