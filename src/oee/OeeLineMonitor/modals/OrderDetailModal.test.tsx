/*
 * Renders the order detail window and the orders tab from one fixture line with two orders, and
 * checks the text on screen. In the window, values are looked up by label through cell, which ties
 * each expectation to its own cell rather than to any matching text. The ways of closing are
 * checked through the mock that renderModal hands back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../../jest/renderWithApp';
import type { OeeProduction, OeeProductionOrder } from '../../records';
import { OrdersTab } from '../views/OrdersTab';
import { OrderDetailModal } from './OrderDetailModal';

// The window type itself, to reach its back-button handler.
const { Modal } = jest.requireActual('react-native');
/**
 * Built from local time, with month 2 being March: at(10, 8, 15) is expected on screen as
 * 10/03/2026 - 08:15.
 */
const at = (d: number, h: number, m: number) => new Date(2026, 2, d, h, m).toISOString();
/**
 * The extras are spread last, so a field passed as undefined wipes its default; that is how a test
 * takes away the material name or the start.
 */
const order = (number: string, extra: Partial<OeeProductionOrder> = {}): OeeProductionOrder => ({
  productionOrderNumber: number,
  productionOrderBatch: `B${number}`,
  materialCode: 'MAT-7',
  materialName: 'Vanilla cream',
  situation: 'running',
  startedAt: at(10, 8, 15),
  ...extra,
});
/**
 * Both orders share one startedAt, so the start time cannot tell which is newer; 1002 stands last
 * in the array.
 */
const production = {
  _id: 'OP1',
  line: { _id: 'L1', equipmentName: 'Line 1 - Mixer', status: 'running' },
  productionOrder: [order('1001', { situation: 'finished' }), order('1002')],
  workSchedule: { workshift: { name: 'Night', start: '22:00', end: '06:00' } },
  // Created late in the evening: the shift is written under the next day.
  createdAt: at(10, 22, 30),
  actualData: {},
} as unknown as OeeProduction;

/** The value under a cell's label. */
function cell(label: string): string {
  const strings = (node: ReturnType<typeof screen.getByText>) =>
    within(node)
      .queryAllByText(/.*/)
      .map((t) => t.props.children)
      .filter((c) => typeof c === 'string');
  // Up from the label to the cell that holds it and its value.
  let box = screen.getByText(label);
  // The label alone gives one string, so the climb goes on until a second one, the value, is
  // inside the box. The pattern matches an empty text too, which then counts as that second
  // string.
  while (box.parent && strings(box).length < 2) box = box.parent;
  return strings(box)
    .filter((c) => c !== label)
    .join('|');
}

function renderModal(current: OeeProductionOrder, expectedEnd?: string) {
  // A bare mock leaves isVisible true, so the window stays open after a close and the second way
  // out can be tried on the same render.
  const setIsVisible = jest.fn();
  renderScreen(() => (
    <OrderDetailModal
      production={production}
      currentOrder={current}
      currentOrderExpectedEnd={expectedEnd}
      isVisible
      setIsVisible={setIsVisible}
    />
  ));
  return setIsVisible;
}

describe('the order detail window', () => {
  it('shows the current order and the work order, cell by cell', () => {
    renderModal(order('1002'), at(10, 14, 5));
    expect(cell('Number')).toBe('1002');
    expect(cell('Batch')).toBe('B1002');
    expect(cell('Material')).toBe('MAT-7 - Vanilla cream');
    expect(cell('Started At')).toBe('10/03/2026 - 08:15');
    expect(cell('Expected end')).toBe('10/03/2026 - 14:05');
    expect(cell('Equipment')).toBe('Line 1 - Mixer');
    expect(cell('Work Shift')).toBe('Night - 11/03/2026 (22:00 to 06:00)');
  });

  it('leaves the material empty without its name, and drops the start and expected end it lacks', () => {
    renderModal(order('1002', { materialName: undefined, startedAt: undefined }));
    expect(cell('Material')).toBe('');
    expect(screen.queryByText('Started At')).toBeNull();
    expect(screen.queryByText('Expected end')).toBeNull();
  });

  it('closes on its x and on the back button alike', () => {
    const setIsVisible = renderModal(order('1002'));
    fireEvent.press(screen.getByTestId('order-detail-close'));
    expect(setIsVisible).toHaveBeenLastCalledWith(null);
    // Without this, the call made by the x would satisfy the back button's expectation as well.
    setIsVisible.mockClear();
    // The handler is called straight from the props, not through fireEvent, so act has to be
    // wrapped around it here.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(setIsVisible).toHaveBeenCalledWith(null);
  });
});

describe('the orders tab', () => {
  it('puts the newest order first, and only it shows the expected end', () => {
    renderScreen(() => (
      <OrdersTab production={production} iconSize={16} currentOrderExpectedEnd={at(10, 14, 5)} />
    ));
    expect(within(screen.getByTestId('order-card-0')).getByText('1002 / B1002')).toBeTruthy();
    expect(within(screen.getByTestId('order-card-1')).getByText('1001 / B1001')).toBeTruthy();
    expect(screen.getByTestId('order-card-0-expected-end')).toHaveTextContent(
      'Expected end 10/03/2026 - 14:05',
    );
    expect(screen.queryByTestId('order-card-1-expected-end')).toBeNull();
  });
});
