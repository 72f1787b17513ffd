/*
 * Turns a production's orders into a column of OeeOverview cards, handing each the order's own
 * figures for use once the line is finished.
 */
import React from 'react';

import type { OeeProduction } from '../../records';
import { OeeOverview } from './OeeOverview';

/** One card per order of the production, newest first; only the newest shows the expected end. */
export function OrdersTab({
  production,
  iconSize,
  currentOrderExpectedEnd,
}: {
  production: OeeProduction;
  iconSize: number;
  currentOrderExpectedEnd?: string;
}) {
  // Copied first because reverse works in place and would reorder the production's own array.
  // Index 0 is then the last order received.
  const orders = [...production.productionOrder].reverse();
  return (
    <>
      {orders.map((order, i) => (
        <OeeOverview
          key={`${order.productionOrderNumber}-${i}`}
          testID={`order-card-${i}`}
          production={production}
          currentOrder={order}
          lastOEEDataBeforeFinish={order.dataProductionOrder}
          showProductionOrderCard
          currentOrderExpectedEnd={i === 0 ? currentOrderExpectedEnd : undefined}
          iconSize={iconSize}
        />
      ))}
    </>
  );
}
