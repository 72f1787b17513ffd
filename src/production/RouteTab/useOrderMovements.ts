import { useEffect, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { loadOrderMovements } from '../branchesApi';
import type { MovementDoc } from './routeDisplay';
import { legacyReads } from '../../app/http/legacyClients';

/** The order's step movements by step id; undefined until they are in. */
export function useOrderMovements(orderId: string) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const [movements, setMovements] = useState<Record<string, MovementDoc> | undefined>();

  // Read once, when the tab is created; later reloads of the order redraw with these movements.
  useEffect(() => {
    let live = true;
    dispatch({ type: Types.SetActivity });
    loadOrderMovements(legacyReads, orderId)
      .then((map) => {
        if (live) setMovements(map);
      })
      .catch((error) => {
        if (live) reportRequestError(dispatch, translate)(error);
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return movements;
}
