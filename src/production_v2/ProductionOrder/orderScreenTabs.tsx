import type React from 'react';

import type { ProductionOrderRecordV2 } from '../records';

/** The ROUTE and LOG tabs of the order screen, drawn only once their content exists. */
export function orderScreenTabs(_order: ProductionOrderRecordV2): {
  route?: () => React.ReactNode;
  log?: () => React.ReactNode;
} {
  return {};
}
