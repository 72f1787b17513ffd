/*
 * Renders the timeline inside a small host component and checks the texts of its rows, their
 * redraw after a reload and where a press leads. The host keeps the logs in state and hands its
 * setter to the tests, which replace the list as a reload would. The justification route is
 * registered for each render so that a press has somewhere to navigate.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { currentStack, renderScreen } from '../../../../jest/renderWithApp';
import type { OeeProductionLog } from '../../records';
import { OEE_LOG_SPLITTING, ProductionTimeline } from './ProductionTimeline';

/**
 * Months count from zero, so 2 is March, as in the 10/03/2026 expected below.
 */
const at = (h: number, m: number) => new Date(2026, 2, 10, h, m).toISOString();

/**
 * The two zeros are told apart in the row: a theoretic count of 0 is written as --, an OEE of 0 as
 * 0%.
 */
const justified: OeeProductionLog = {
  _id: 'L1',
  type: 'unscheduledStop',
  startedAt: at(10, 5),
  endedAt: at(10, 47),
  stopReasonId: 'SR1',
  stopReasonName: 'Cleaning',
  userAppointmentName: 'Ana',
  userName: 'ana.s',
  updatedAt: at(11, 0),
  productionOrder: {
    productionOrderNumber: 'OP1',
    productionOrderBatch: 'B1',
    materialCode: 'M1',
    materialName: 'Bolt',
  },
  actualProduction: 40,
  theoreticProduction: 0,
  goodProduction: 38,
  badProduction: 2,
  oee: 0,
};
const running: OeeProductionLog = { _id: 'L2', type: 'running', startedAt: at(9, 0), endedAt: at(10, 5) };
/**
 * With no end, its duration runs to the current time, so the test matches the minutes with a
 * pattern.
 */
const open: OeeProductionLog = { _id: 'L3', type: 'unscheduledStop', startedAt: at(10, 50) };
const userAction: OeeProductionLog = { _id: 'L4', type: 'useraction', startedAt: at(10, 51) };

const host: { setLogs: (logs: OeeProductionLog[]) => void } = { setLogs: () => undefined };
function Host() {
  const [logs, set] = useState<OeeProductionLog[]>([open, justified, running, userAction]);
  useEffect(() => {
    host.setLogs = set;
  }, [set]);
  return (
    <ProductionTimeline
      productionLog={logs}
      unjustifiedLogs={[open]}
      iconSize={16}
      openJustifyStops={() => undefined}
      callBackRefresh={() => undefined}
    />
  );
}

/**
 * Searches within one row, since the same text may stand in several.
 */
const row = (id: string) => within(screen.getByTestId(`timeline-log-${id}`));

describe('the timeline rows', () => {
  it('write a stop’s times, reason, author and order, and an open stop as unjustified since its start', () => {
    renderScreen(Host, { routes: [OEE_LOG_SPLITTING] });
    const done = row('L1');
    expect(done.getByText('10:05 to 10:47 (42min)')).toBeTruthy();
    expect(done.getByText('Cleaning')).toBeTruthy();
    // The appointment's name wins over the user name.
    expect(done.getByText('by Ana - 10/03/2026 to 11:00')).toBeTruthy();
    expect(done.getByText('#OP1 / B1')).toBeTruthy();
    expect(done.getByText('M1 - Bolt')).toBeTruthy();
    expect(done.getByText('40/--')).toBeTruthy();
    expect(done.getByText('0%')).toBeTruthy();
    expect(done.queryByText('Unjustified')).toBeNull();

    const since = row('L3');
    expect(since.getByText(/^Since 10:50 \(\d+min\)$/)).toBeTruthy();
    expect(since.getByText('Unjustified')).toBeTruthy();
    expect(screen.queryByTestId('timeline-log-L4')).toBeNull();
  });

  it('redraws a row whose material changed on a reload', () => {
    renderScreen(Host, { routes: [OEE_LOG_SPLITTING] });
    // Only fields inside the nested order differ here, so the row redraws only if its comparison
    // looks into the order.
    act(() =>
      host.setLogs([
        open,
        {
          ...justified,
          productionOrder: { ...justified.productionOrder, materialCode: 'M2', materialName: 'Nut' },
        },
        running,
      ]),
    );
    expect(row('L1').getByText('M2 - Nut')).toBeTruthy();
  });

  it('opens the justification of a stop, justified or not, and not of a running log', () => {
    renderScreen(Host, { routes: [OEE_LOG_SPLITTING] });
    // Pressed first, while the stack is still without the justification route.
    fireEvent.press(screen.getByTestId('timeline-log-L2'));
    expect(currentStack().map((r) => r.name)).not.toContain(OEE_LOG_SPLITTING);
    fireEvent.press(screen.getByTestId('timeline-log-L1'));
    const top = currentStack().at(-1);
    expect(top?.name).toBe(OEE_LOG_SPLITTING);
    expect((top?.params as { log: OeeProductionLog }).log._id).toBe('L1');
  });
});
