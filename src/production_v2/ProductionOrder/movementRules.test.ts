import { keptAfterReport } from './movementRules';

describe('what stays typed after a reported refusal', () => {
  const typed = {
    quantity: '7',
    inputDigitalSignature: '1234',
    justification: 'Rework',
    deviationJustification: 'Late start',
  };
  it.each([
    ['nothing carried either text', '', undefined, 'Rework', 'Late start'],
    ['the record carried the justification', 'Rework', undefined, '', 'Late start'],
    ['the movement carried the deviation text', '', 'Late start', 'Rework', ''],
    ['both went out', 'Rework', 'Late start', '', ''],
    ['the movement carried another text (a holding-time one)', '', 'Waited', 'Rework', 'Late start'],
  ])('%s', (_case, recordJustification, movementJustification, justification, deviation) => {
    expect(keptAfterReport(typed, { recordJustification, movementJustification })).toEqual({
      quantity: '',
      inputDigitalSignature: '',
      justification,
      deviationJustification: deviation,
    });
  });
});
