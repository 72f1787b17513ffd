import { useEffect, useState } from 'react';

import { useLoad } from '../../app/intent';
import { Types } from '../../app/store/actions';
import { useAppDispatch } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { loadOrderMovements } from '../branchesApi';
import type { MovementDoc } from './routeDisplay';

/** The order's step movements by step id; undefined until they are in. */
export function useOrderMovements(orderId: string) {
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const [movements, setMovements] = useState<Record<string, MovementDoc> | undefined>();
  const movementsLoad = useLoad();

  // Read once, when the tab is created; later reloads of the order redraw with these movements.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    void movementsLoad.run({
      fetch: (client) => loadOrderMovements(client, orderId),
      apply: setMovements,
      fail: reportRequestError(dispatch, translate),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return movements;
}
