import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { textOf } from '../../production_shared/records';
import { isHeldByOrder, type Resource, type SelectionType } from '../../production_shared/resources';
import { cardPress, withMark } from './resourceSelection';

export const PRODUCTION_ORDER_RESOURCE_READ = 'PRODUCTION_ORDER_RESOURCE_READ';

/**
 * The marked resources: the chosen ones, and apart from them the ones the order already holds (shown
 * marked, never sent). A resource that must be read is marked only after its tag read.
 */
export function useResourceMarks(
  type: SelectionType,
  productionOrderId: string,
  orderLinkId: string | undefined,
  setIsVisible: (visible: boolean) => void,
) {
  const navigation = useNavigation<any>();
  const [selection, setSelection] = useState<string[]>([]);
  const [heldMarks, setHeldMarks] = useState<string[]>([]);

  const held = (r: Resource) => isHeldByOrder(r, type, productionOrderId, orderLinkId);
  const idOf = (r: Resource) => textOf(r._id);
  const isMarked = (r: Resource) => selection.includes(idOf(r)) || heldMarks.includes(idOf(r));

  const mark = (r: Resource) => {
    const id = idOf(r);
    if (held(r)) setHeldMarks((list) => withMark(list, id));
    else setSelection((list) => withMark(list, id));
  };
  const unmark = (r: Resource) => {
    const id = idOf(r);
    if (held(r)) setHeldMarks((list) => list.filter((x) => x !== id));
    else setSelection((list) => list.filter((x) => x !== id));
  };

  const press = (r: Resource) => {
    const outcome = cardPress(r, isMarked(r));
    if (outcome === 'unmark') unmark(r);
    else if (outcome === 'mark') mark(r);
    else if (outcome === 'read') {
      setIsVisible(false);
      navigation.navigate(PRODUCTION_ORDER_RESOURCE_READ, {
        resource: r,
        goBackCallback: () => setIsVisible(true),
        executeTheActionsAndNavigateTo: () => {
          setIsVisible(true);
          mark(r);
          // Back to the caller still in the stack, with its state and params; the read screens close.
          navigation.navigate(
            type === 'checkIn' ? 'PRODUCTION_ORDER' : 'PRODUCTION_ORDER_RESOURCESLIST',
            undefined,
            { pop: true, merge: true },
          );
        },
      });
    }
  };

  return {
    selection,
    clearSelection: () => setSelection([]),
    held,
    isMarked,
    press,
  };
}
