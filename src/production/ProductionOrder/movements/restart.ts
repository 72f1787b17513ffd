/* The signed restart of a suspended step: the overlay comes down as soon as the server agrees, and
 * the order reloads quietly behind the success report. */
import type { SignedClient } from '../../../app/http/client';
import * as api from '../../api';
import { orderSuccessText, setLoading, showSuccess } from '../../../production_shared/feedback';
import type { ProductionOrderRecord } from '../../../production_shared/records';
import { restartLabel } from '../movementRules';
import type { MovementContext } from './movementContext';

export function restartMovement(ctx: MovementContext) {
  /** A refusal is thrown to the caller, which routes it. */
  async function restartStep(
    signed: SignedClient,
    current: ProductionOrderRecord & { _id: string },
    equipment: string,
  ) {
    const reply = await api.restartStep(signed, current._id, equipment);
    ctx.setMovementEquipment('');
    setLoading(ctx.dispatch, false);
    showSuccess(ctx.dispatch, orderSuccessText(ctx.translate, reply, restartLabel(reply.situation)));
    ctx.deps.loadOrder(current._id, false, false);
  }

  return { restartStep };
}
