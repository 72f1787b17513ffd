import React from 'react';

import { path, serviceUrl } from '../../app/http/url';
import { ActionLogTimeline } from '../../production_v2/ActionLog';

/** The order's residue-discard history, with manual entries. */
export function ResidueDiscardHistoryTab({ order, data }: { order: { id?: string }; data: unknown }) {
  let query = '';
  try {
    query = serviceUrl(
      'core',
      path`actionlog?limit=1000&module=ebr_residuediscard&id=${order.id}&fields=code,user,type,message,params,description,createdAt`,
    );
  } catch {
    // Without a core address there is no history to ask for.
  }
  return (
    <ActionLogTimeline
      query={query}
      data={data}
      referenceId={order.id}
      referenceModule="ebr_residuediscard"
      hasAddButton
    />
  );
}
