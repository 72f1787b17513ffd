/*
 * Renders the confirm list inside a real app store and checks its texts, its three ways out and
 * the button widths. The visibility flag is fixed to true and setModal is a mock, so a press is
 * seen as a recorded call and the modal stays on screen. Effects on the signature prompt are read
 * from the store instead.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppProvider } from '../../../app/store/AppProvider';
import { initialGlobalState } from '../../../app/store/reducers';
import { createAppStore } from '../../../app/store/store';
import { ItemListConfirmModal, ItemListConfirmModalProps } from './ItemListConfirmModal';
import { ITEM_ICON_GREY } from './ItemListConfirmModalStyles';
import { testPrompt } from '../../../app/http/testClients';

/**
 * The given props are spread last, so a test can override a default, even with undefined.
 */
function setup(props: Partial<ItemListConfirmModalProps> = {}) {
  const base = initialGlobalState();
  // A signature prompt is put into the state up front, so that the cancel test has something to
  // hide.
  const store = createAppStore({
    ...base,
    app: { ...base.app, electronicSignature: testPrompt(() => undefined, { description: 'sign' }) },
  });
  const setModal = jest.fn();
  render(
    <AppProvider store={store}>
      <ItemListConfirmModal
        modal
        setModal={setModal}
        title="LABEL_UNREADPOINTS"
        description="TEXT_CONFIRMALLWARNINGPOINTSTOCONTINUE"
        confirmButtonLabel="TEXT_IAMAWARE"
        cancelButtonLabel="LABEL_BACK"
        data={[{ text: 'Wear gloves' }, { text: 'Check the valve' }]}
        itemIcon={<Feather name="check-circle" size={20} color={ITEM_ICON_GREY} style={{ marginRight: 8 }} />}
        {...props}
      />
    </AppProvider>,
  );
  return { store, setModal };
}

describe('ItemListConfirmModal', () => {
  it('lists the entries under the title and the description', () => {
    setup();
    // The props hold message keys, so finding the English texts shows that they went through
    // translate.
    expect(screen.getByText('Unread points')).toBeTruthy();
    expect(screen.getByText('Confirm all warning points to continue')).toBeTruthy();
    expect(screen.getByText('Wear gloves')).toBeTruthy();
    expect(screen.getByText('Check the valve')).toBeTruthy();
    expect(screen.getByText('I am aware')).toBeTruthy();
    expect(screen.getByText('Back')).toBeTruthy();
  });

  it('confirm runs the callback before closing', () => {
    // Both mocks push into one array, which turns the order of two separate calls into something
    // that can be compared.
    const order: string[] = [];
    const { setModal } = setup({ callback: () => order.push('callback') });
    setModal.mockImplementation(() => order.push('close'));
    fireEvent.press(screen.getByTestId('item-list-confirm-confirm'));
    expect(order).toEqual(['callback', 'close']);
    expect(setModal).toHaveBeenCalledWith(false);
  });

  it('without a callback confirm only closes; back arrow closes', () => {
    // An empty list draws no row 0. The flag never changes here, so the back arrow can still be
    // pressed after confirm, and each press adds one [false].
    const { setModal } = setup({ data: [] });
    expect(screen.queryByTestId('item-list-confirm-row-0')).toBeNull();
    fireEvent.press(screen.getByTestId('item-list-confirm-confirm'));
    fireEvent.press(screen.getByTestId('item-list-confirm-back'));
    expect(setModal.mock.calls).toEqual([[false], [false]]);
  });

  it('cancel closes and hides a showing electronic-signature prompt', () => {
    const { setModal, store } = setup();
    fireEvent.press(screen.getByTestId('item-list-confirm-cancel'));
    expect(setModal).toHaveBeenCalledWith(false);
    expect(store.getState().app.electronicSignature.isVisible).toBe(false);
  });

  it('default captions and the share of the bar each button takes', () => {
    // An explicit undefined replaces the captions from setup and brings out the component's own
    // defaults.
    setup({
      confirmButtonLabel: undefined,
      cancelButtonLabel: undefined,
      customFill: { confirm: 2, cancel: 1 },
    });
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The style's flex: 2 expands to flexGrow 2, so with 2 and 1 confirm gets two thirds of the
    // bar and cancel one third.
    expect(screen.getByTestId('item-list-confirm-confirm')).toHaveStyle({ flexGrow: 2 });
    expect(screen.getByTestId('item-list-confirm-cancel')).toHaveStyle({ flexGrow: 1 });
  });
});
