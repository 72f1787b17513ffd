/*
 * Checks the form's rules as plain functions, without a screen or requests: what refuses a save,
 * what a save sends and which date it carries. The tables list typed input beside the expected
 * outcome.
 */
import { md5 } from 'js-md5';

import type { ProductionOrderRecord } from '../../production_shared/records';
import { dateToSend, EMPTY_FORM, recordRefusal, registerRequest } from './recordForm';

/**
 * The stored signature is an md5 digest, so a typed 1234 matches this value.
 */
const SIGNATURE = md5('1234');

describe('recordRefusal', () => {
  it.each([
    // quantity, typed signature, stored signature, refusal
    ['12', '1234', SIGNATURE, undefined],
    ['1,5', '1234', SIGNATURE, undefined],
    [' .5 ', '1234', SIGNATURE, undefined],
    ['12', '9999', SIGNATURE, 'signature'],
    // A user without a stored signature can never sign, whatever is typed.
    ['12', '', undefined, 'signature'],
    ['12', '', '', 'signature'],
    // The signature is told before the quantity.
    ['', '9999', SIGNATURE, 'signature'],
    ['  ', '1234', SIGNATURE, 'noQuantity'],
    ['0', '1234', SIGNATURE, 'notPositive'],
    ['0,0', '1234', SIGNATURE, 'notPositive'],
    ['-5', '1234', SIGNATURE, 'notPositive'],
    ['1.5.2', '1234', SIGNATURE, 'notPositive'],
    ['12kg', '1234', SIGNATURE, 'notPositive'],
  ])('quantity %j signed %j → %s', (quantity, typed, stored, refusal) => {
    // `EMPTY_FORM` has no `_id`, so each row is judged as a new record and must be above 0.
    expect(recordRefusal({ ...EMPTY_FORM, quantity, inputDigitalSignature: typed }, stored)).toBe(refusal);
  });

  // A stored 0 may stay, although 0 is refused as a new entry. Only the untouched text counts:
  // `0,0` is the same number but was typed anew, so it is refused.
  it.each([
    // typed over a stored record of 0, refusal
    ['0', undefined],
    ['0,0', 'notPositive'],
    ['3', undefined],
  ])('a stored record of 0 changed to %j → %s', (quantity, refusal) => {
    // The stored quantity is taken into account only when `_id` is set.
    const form = { ...EMPTY_FORM, _id: 'R1', recordQuantity: 0, quantity, inputDigitalSignature: '1234' };
    expect(recordRefusal(form, SIGNATURE)).toBe(refusal);
  });
});

describe('what a save sends', () => {
  const order: ProductionOrderRecord = { _id: 'PO1', step: { _id: 'S2', name: 'Mixing' } };
  // A fixed time lets the dates sent be compared exactly.
  const now = new Date('2026-04-01T10:00:00.000Z');

  it('a new record is a partial of now; a changed one keeps its type and date', () => {
    // The decimal comma is read as a number: `2,5` goes out as 2.5.
    expect(registerRequest(order, { ...EMPTY_FORM, quantity: '2,5' }, now)).toMatchObject({
      stepId: 'S2',
      stepName: 'Mixing',
      productionOrderId: 'PO1',
      quantity: 2.5,
      type: 'partial',
      registerDate: now.toISOString(),
    });
    const changed = {
      ...EMPTY_FORM,
      quantity: '7',
      _id: 'R1',
      recordType: 'total',
      registerDate: '2026-03-05T08:15:00.000Z',
    };
    expect(registerRequest(order, changed, now)).toMatchObject({
      quantity: 7,
      type: 'total',
      registerDate: '2026-03-05T08:15:00.000Z',
    });
    // A changed record whose type is unknown falls back to `partial`.
    expect(registerRequest(order, { ...changed, recordType: undefined }, now).type).toBe('partial');
    // A record of 0 left as it was goes out as 0.
    expect(registerRequest(order, { ...changed, quantity: '0', recordQuantity: 0 }, now).quantity).toBe(0);
  });

  // With the picker shown, the picked date wins over the record's own. Without it a changed record
  // keeps its date, and a new one gets none here.
  it.each([
    // form, picker shown, date sent
    [{ ...EMPTY_FORM }, false, undefined],
    [{ ...EMPTY_FORM, _id: 'R1', recordDate: '2026-03-05T08:15:00.000Z' }, false, '2026-03-05T08:15:00.000Z'],
    [{ ...EMPTY_FORM, _id: 'R1', recordDate: '2026-03-05T08:15:00.000Z' }, true, now.toISOString()],
  ])('date of %j with picker %s → %s', (form, picker, sent) => {
    expect(dateToSend(form, picker, now)).toBe(sent);
  });
});
