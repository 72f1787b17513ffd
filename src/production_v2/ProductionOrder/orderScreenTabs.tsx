import React from 'react';

import { ActionLogTimeline, orderActionLogQuery } from '../ActionLog';
import { orderIdOf, ProductionOrderRecordV2 } from '../records';

/** The ROUTE and LOG tabs of the order screen; a tab is drawn only once its content exists. */
export function orderScreenTabs(order: ProductionOrderRecordV2): {
  route?: () => React.ReactNode;
  log?: () => React.ReactNode;
} {
  const id = orderIdOf(order);
  return {
    log: function LogTab() {
      return (
        <ActionLogTimeline
          query={orderActionLogQuery(id)}
          hasAddButton
          data={order}
          referenceModule="flow_productionorder"
          referenceId={id}
        />
      );
    },
  };
}
