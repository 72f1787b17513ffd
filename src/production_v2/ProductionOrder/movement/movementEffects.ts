/* The effects a state of the version-2 movement road names, performed: each request inside an act of
 * the road's guard (its reply or refusal comes back as the next event once the act has settled), the
 * navigation, the reports. Nothing here decides: the reducer did. */
import {
  askSignature,
  hideSignature,
  showSuccess,
  showWarning,
  withSignature,
} from '../../../app/guard/guard';
import type { ActClient } from '../../../app/http/client';
import type { ActGuard } from '../../../app/intent';
import { Types } from '../../../app/store/actions';
import type { Dispatch } from '../../../app/store/store';
import { readQuantity } from '../../../app/utils/quantity';
import { orderSuccessText } from '../../../production_shared/feedback';
import { HUMAN_RESOURCE_TYPE_ID } from '../../../production_shared/resourceTypes';
import * as api from '../../api';
import { orderTitleV2, ProductionOrderRecordV2, recordId, stepIdOf, textOf } from '../../orderRecord';
import { refusalOf } from '../movementRules';
import type { Effect, MovementEvent, MovementState, RegisterType, RequestKind } from './movementTypes';

/**
 * What the runner borrows from the screen. The send port closes the loop: the outcome of a request
 * goes back through it as an event, and the reducer alone turns that into the next state.
 */
export interface EffectPorts {
  guard: ActGuard;
  dispatch: Dispatch;
  navigation: any;
  translate: (key: string) => string;
  report: (error: unknown) => void;
  loadOrder: (id: string) => void;
  send: (event: MovementEvent) => void;
}

/** The quantity record of the finish modal, as typed (the modal checked the quantity). */
export function registerBody(state: MovementState, registerType: RegisterType): api.RegisterRequest {
  // A quantity that cannot be read goes as 0, so the check made before the confirm is what keeps
  // such a record from being sent. The register date is the moment this body is built, not the
  // moment of signing.
  const order = state.order;
  const body: api.RegisterRequest = {
    productionOrderId: recordId(order),
    quantity: readQuantity(state.inputs.quantity) ?? 0,
    stepId: stepIdOf(order),
    stepName: textOf(order.step?.name),
    type: registerType,
    registerDate: new Date().toISOString(),
    lastStep: order.step?.isLastStep === true,
  };
  // With no justification typed the key is left out of the body altogether, rather than sent as an
  // empty text.
  if (state.inputs.justification) body.adjustmentJustification = state.inputs.justification;
  return body;
}

/**
 * The last route given is the one shown: three routes give index 2, and the two before it lie
 * beneath for Back.
 */
const resetTo = (navigation: any, routes: { name: string; params?: object }[]) =>
  navigation.reset({ index: routes.length - 1, routes });

/**
 * Call it once for each new state. An event the reducer ignores returns the same state object with
 * its effects still listed, so running that object again would send its requests a second time.
 */
export function runEffects(state: MovementState, ports: EffectPorts): void {
  const { dispatch, navigation, translate, send } = ports;
  const order = state.order;
  const id = recordId(order);

  // One act per request: its reply reaches the reducer once the act has settled.
  const request = (kind: RequestKind, call: (client: ActClient) => Promise<unknown>) => {
    // Nobody waits for this promise. The outcome travels only through send, after run has
    // resolved, so an effect of the next state can start its own act.
    void ports.guard
      .run(async (client) => {
        // A failed call becomes a plain value here. If it were thrown on, the then below would be
        // skipped and the reducer would stay in its sending phase without hearing of the refusal.
        try {
          return { ok: true as const, value: await call(client) };
        } catch (error) {
          return { ok: false as const, error };
        }
      })
      .then((outcome) => {
        // A run that resolves with nothing has no outcome to tell, so no event is sent.
        if (!outcome) return;
        // The kind goes back with the outcome because the reducer compares it with the request it
        // waits for and drops any other.
        if (outcome.ok) send({ type: 'reply', request: kind, value: outcome.value });
        else send({ type: 'refused', request: kind, ...refusalOf(outcome.error), error: outcome.error });
      });
  };

  const perform = (effect: Effect) => {
    switch (effect.kind) {
      case 'request':
        switch (effect.request) {
          case 'resources':
            return request('resources', (c) => api.loadNextSituationResources(c, effect.orderId));
          case 'record': {
            // Body and password are taken from this state before the act starts, so typing that
            // arrives later cannot alter what is signed.
            const body = registerBody(state, effect.registerType);
            const password = state.inputs.inputDigitalSignature;
            return request('record', (c) =>
              withSignature(c, password, (signed) => api.registerProductionQuantity(signed, body)),
            );
          }
          case 'movement':
            return request('movement', (c) =>
              api.moveToNextSituation(c, effect.orderId, effect.equipment, effect.body),
            );
          case 'line':
            return request('line', (c) => api.loadLineProduction(c, effect.equipment));
          case 'setup':
            return request('setup', (c) => api.changeLineStatusToSetup(c, effect.oeeTaskOrderId));
          default:
            return undefined;
        }
      case 'askRelease':
        return askRelease(effect.order);
      case 'report':
        return ports.report(effect.error);
      case 'warn':
        return showWarning(dispatch, translate(effect.key));
      // The reload is started, not awaited, so the success message can show before the fresh order
      // has arrived.
      case 'movementDone':
        ports.loadOrder(id);
        return showSuccess(dispatch, translate('LABEL_MOVEMENTDONE'));
      case 'reload':
        return ports.loadOrder(id);
      case 'released':
        // The order to open is the one named in the reply, not the order of this state. The first
        // non-empty id wins: a reply with only id P2 opens P2.
        resetTo(navigation, [
          { name: 'ORVA_HOME' },
          { name: 'PRODUCTION_ORDER_LIST' },
          { name: 'PRODUCTION_ORDER', params: { _id: textOf(effect.reply._id) || textOf(effect.reply.id) } },
        ]);
        return showSuccess(dispatch, orderSuccessText(translate, effect.reply, 'LABEL_PARTIALLYRELEASED'));
      case 'hideSignature':
        return hideSignature(dispatch);
      // The flag lives in the app store, not in the movement state, so the reducer can only ask
      // for it to be cleared.
      case 'releaseOff':
        return dispatch({ type: Types.SetPartialRelease, payload: false });
      case 'toTaskOrders':
        // This navigates instead of resetting, so the order screen stays beneath the task orders.
        return navigation.navigate('V2_PRODUCTION_ORDER_TASKORDERS', {
          data: effect.data,
          flowOrderData: order,
          resourceInUse: effect.equipment,
        });
      case 'toJustification':
        // A save calls back with the justified press. The reducer takes it only while it is
        // justifying human resources, and then sends the movement again without the chosen
        // resources or the holding text.
        return navigation.navigate('MANUALLY_ACTION_LOG', {
          code: 'COD601',
          message: 'Quantity of human resources allocated lower than expected, justification is required',
          type: 'deviation',
          data: order,
          placeholder: translate('TEXT_DEVIATIONQUANTITYRESOURCEHUMANALLOCATED'),
          params: { stepId: stepIdOf(order) },
          justification: true,
          // Back without a save is seen by the order screen as its regained focus.
          callback: () => send({ type: 'press', control: 'justified' }),
        });
      // The order lies directly beneath the search, so Back from the search leads to it. The
      // movement's success text is handed over as a parameter because no success message is shown
      // here.
      case 'toOperatorSearch':
        return resetTo(navigation, [
          { name: 'ORVA_HOME' },
          { name: 'PRODUCTION_ORDER_LIST' },
          { name: 'PRODUCTION_ORDER', params: { _id: id } },
          {
            name: 'SEARCH_HUMAN_RESOURCE',
            params: {
              _id: id,
              resourceTypeId: HUMAN_RESOURCE_TYPE_ID,
              checkinMessage: { title: translate('LABEL_MOVEMENTDONE'), message: orderTitleV2(order) },
            },
          },
        ]);
      case 'toOrderAgain':
        return resetTo(navigation, [
          { name: 'ORVA_HOME' },
          { name: 'PRODUCTION_ORDER_LIST' },
          { name: 'PRODUCTION_ORDER', params: { _id: id } },
        ]);
      default:
        return undefined;
    }
  };

  /** The release's signature prompt, held by the road's act until it closes. */
  function askRelease(data: ProductionOrderRecordV2) {
    // Declared outside the act so that it outlives it. It stays undefined when the prompt closes
    // without a signature, which is how a cancel is told from a reply or a refusal.
    let outcome: { ok: true; value: unknown } | { ok: false; error: unknown } | undefined;
    void ports.guard
      .run(async (client) => {
        // Awaiting the prompt keeps the act open for as long as the prompt is.
        await askSignature(client, dispatch, translate('TEXT_MODALCONFIRMPARTIALRELEASE'), async (signed) => {
          // Sent before the request, while the act still runs: it moves the phase from signing to
          // releasing, where cancel and Back are ignored, so the release cannot be abandoned
          // halfway.
          send({ type: 'press', control: 'signed' });
          try {
            outcome = { ok: true, value: await api.partialReleaseV2(signed, recordId(data)) };
          } catch (error) {
            outcome = { ok: false, error };
          }
        });
      })
      .then(() => {
        // The cancel finds the phase still at signing, so the reducer goes to rest and clears the
        // partial release flag.
        if (!outcome) send({ type: 'cancel' });
        else if (outcome.ok) send({ type: 'reply', request: 'release', value: outcome.value });
        else send({ type: 'refused', request: 'release', ...refusalOf(outcome.error), error: outcome.error });
      });
  }

  // Effects start in list order and none waits for the one before: with askRelease followed by
  // releaseOff, the flag is cleared while the prompt is still open.
  state.effects.forEach(perform);
}
