/*
 * Pins down what the shared OEE rules return, mostly through tables of input and expected output.
 * The first groups cover lookups, from a percentage, status or notification kind to a colour,
 * label or icon, including values the tables do not list. The later ones cover the choice of
 * order, time shares, periods and shift texts. Dates are built in local time where the rule
 * formats a local day, so the expected days do not depend on the device's zone.
 */
import { colors } from '../app/theme/colors';
import {
  currentProductionOrder,
  finishedTimePercentages,
  finiteOrZero,
  getRangeColor,
  getSituationLabel,
  iconsChoice,
  labelButtonPrimaryAndSecundary,
  lineTimeSummary,
  messageAndSubMessage,
  oeeOrderTimes,
  shiftDay,
  shiftHours,
  shiftText,
  situationLabelColor,
  situationTextColor,
  situationTypeTranslations,
  unixMinute,
  windowStart,
} from './oeeRules';
import { asProduction } from './records';

const { success, warning, exceeded } = colors.feedback;
/**
 * Wraps thresholds in the shape of a settings document; the rule reads nothing but `data`.
 */
const settings = (data: Record<string, unknown>) => ({ systemModule: 'oee', data });

// Both thresholds belong to the better band, so 85 is already green and 70 already yellow. Green
// is tested first, which is why a red threshold of 95 above a yellow one of 85 leaves no yellow
// band: 85 is green and 84 is red.
describe('getRangeColor', () => {
  it.each([
    ['defaults: 85 is green', 85, '', success],
    ['defaults: 84.9 is yellow', 84.9, undefined, warning],
    ['defaults: 70 (the red threshold) is yellow', 70, settings({}), warning],
    ['defaults: 69.9 is red', 69.9, settings({}), exceeded],
    ['a non-number is red', 'abc', '', exceeded],
    ['text thresholds: 60 is yellow', 60, settings({ alertRedValue: '60', alertYellowValue: '90' }), warning],
    ['text thresholds: 59 is red', 59, settings({ alertRedValue: '60', alertYellowValue: '90' }), exceeded],
    ['text thresholds: 90 is green', 90, settings({ alertRedValue: '60', alertYellowValue: '90' }), success],
    ['the number 0 falls back to 70', 69, settings({ alertRedValue: 0 }), exceeded],
    ['an empty text falls back to 85', 84, settings({ alertYellowValue: '' }), warning],
    ['the text "0" is a red threshold of 0', 1, settings({ alertRedValue: '0' }), warning],
    ['red above yellow: at yellow green', 85, settings({ alertRedValue: '95' }), success],
    ['red above yellow: below yellow red', 84, settings({ alertRedValue: '95' }), exceeded],
  ])('%s', (_name, value, given, expected) => {
    // The cast lets rows pass loosely typed settings, such as an empty text, that the compiler
    // would otherwise refuse.
    expect(getRangeColor(value, given as never)).toBe(expected);
  });
});

// One status goes through four independent lookups, and a gap in one says nothing of the others:
// "open" has a label but no type label or colour. "constructor" is a name every plain object
// inherits, so it shows that just a table's own keys count.
describe('line statuses and log types', () => {
  it.each([
    // status, label, type label, label colour, text colour
    ['on', 'On', 'LABEL_ON', colors.functional.default, colors.text.variant3],
    ['off', 'Off', 'LABEL_OFF', colors.background.variant1, colors.text.variant1],
    ['standby', 'Invalid', 'LABEL_STANDBY', colors.background.variant1, colors.text.variant1],
    ['running', 'LABEL_RUNNING', 'LABEL_RUNNING', success, colors.text.variant3],
    ['unscheduledStop', 'Invalid', 'LABEL_UNSCHEDULEDSTOP', exceeded, colors.text.variant3],
    ['scheduledStop', 'Invalid', 'LABEL_SCHEDULEDSTOP', warning, colors.text.variant3],
    ['setup', 'Setup', 'Setup', exceeded, colors.text.variant3],
    ['open', 'LABEL_OPEN', undefined, undefined, colors.text.variant3],
    ['constructor', 'Invalid', undefined, undefined, colors.text.variant3],
    ['', 'Invalid', 'Default', colors.functional.default, colors.text.variant3],
    [undefined, 'Invalid', 'Default', colors.functional.default, colors.text.variant3],
  ])('%p', (status, label, typeLabel, labelColor, textColor) => {
    expect(getSituationLabel(status)).toBe(label);
    expect(situationTypeTranslations(status)).toBe(typeLabel);
    // Undefined is a valid result here: it leaves the widget its own default colour.
    expect(situationLabelColor(status)).toBe(labelColor);
    expect(situationTextColor(status)).toBe(textColor);
  });
});

// Message, primary button and icon must come from the same entry. Kinds may share texts and still
// differ in icon, as the two that ask to return to production do.
describe('notifications by typeMessage', () => {
  it.each([
    ['returnProduction', 'TEXT_MESSAGERETURNPRODUCTION', 'LABEL_RETURNPRODUCTION', 'rotate-cw'],
    [
      'inProductionAndWorkShiftEnded',
      'TEXT_MESSAGEINPRODUCTIONANDWORKSHIFTENDED',
      'LABEL_FINISHPRODUCTION',
      'pause-circle',
    ],
    [
      'notInProductionAndWorkShiftEnded',
      'TEXT_MESSAGENOTINPRODUCTIONANDWORKSHIFTENDED',
      'LABEL_FINISHPRODUCTION',
      'clock',
    ],
    [
      'inProductionButWorkShiftEndedAndShiftInSequence',
      'TEXT_MESSAGEINPRODUCTIONBUTWORKSHIFTENDEDANDSHIFTINSEQUENCE',
      'LABEL_FINISHPRODUCTION',
      'clock',
    ],
    [
      'inProductionButTheLastLogIsaShutdown',
      'TEXT_MESSAGERETURNPRODUCTION',
      'LABEL_RETURNPRODUCTION',
      'skip-back',
    ],
    [
      'inProductionButIsOnScheduledStop',
      'TEXT_MESSAGEEXECUTESCHEDULEDSTOP',
      'LABEL_EXECUTESCHEDULEDSTOP',
      'pause-circle',
    ],
  ])('%s', (typeMessage, message, primary, icon) => {
    expect(messageAndSubMessage({ typeMessage }).message).toBe(message);
    expect(labelButtonPrimaryAndSecundary({ typeMessage }).primary).toBe(primary);
    expect(iconsChoice({ typeMessage })).toBe(icon);
  });

  // "toString" would find an inherited function if the lookup did not check for own keys, and the
  // buttons and icon would then be undefined.
  it.each([[{ typeMessage: 'somethingNew' }], [{ typeMessage: 'toString' }], [undefined]])(
    'an unlisted kind or none: no texts, return buttons, clock (%p)',
    (notification) => {
      // Without a message the sub-message is left out too, so a view gets an empty object and not
      // half a text.
      expect(messageAndSubMessage(notification)).toEqual({});
      expect(labelButtonPrimaryAndSecundary(notification)).toEqual({
        primary: 'LABEL_RETURNPRODUCTION',
        secondary: 'LABEL_NOTRETURNPRODUCTION',
      });
      expect(iconsChoice(notification)).toBe('clock');
    },
  );
});

// A and B have ended, C has not. An order counts as running simply because it lacks `endedAt`.
describe('orders and times', () => {
  const A = { productionOrderNumber: 'A', endedAt: '2026-01-01T10:00:00Z' };
  const B = { productionOrderNumber: 'B', endedAt: '2026-01-01T12:30:00Z' };
  const C = { productionOrderNumber: 'C' };

  // In the first list both B and C are running and the earlier one wins. "Newest" means last in
  // the list; the end times are not compared.
  it('the current order is the first still running, else the newest', () => {
    expect(currentProductionOrder([A, { productionOrderNumber: 'B' }, C])?.productionOrderNumber).toBe('B');
    expect(currentProductionOrder([A, B])?.productionOrderNumber).toBe('B');
    expect(currentProductionOrder([])).toBeUndefined();
  });

  // The different figures, 1 and 9, show whose times were taken.
  it('a running order shows the production times, a finished one its own', () => {
    const production = asProduction({ _id: 'P', time: { running: 1 } });
    expect(oeeOrderTimes({ situation: 'running', time: { running: 9 } }, production)).toEqual({ running: 1 });
    expect(oeeOrderTimes({ situation: 'finished', time: { running: 9 } }, production)).toEqual({
      running: 9,
    });
  });

  // Scheduled stops count as stopped time: 90 running with 20 + 10 stopped makes 120 minutes, thus
  // 75 and 25 percent. Each share is rounded on its own, so the two need not add up to 100; 1 and
  // 199 minutes would give 1 and 100.
  it.each([
    [{ running: 0, stopped: 0, scheduledStop: 0 }, ['00:00', '00:00', '00:00', '0', '0']],
    [{ running: 90, stopped: 20, scheduledStop: 10 }, ['02:00', '01:30', '00:30', '75', '25']],
    // rounded apart: 1/3 and 2/3 give 33 and 67
    [{ running: 1, stopped: 2 }, ['00:03', '00:01', '00:02', '33', '67']],
    [{ running: 1, stopped: 1 }, ['00:02', '00:01', '00:01', '50', '50']],
  ])('lineTimeSummary of %p', (times, [total, running, stopped, runningPercent, stoppedPercent]) => {
    expect(lineTimeSummary(times)).toEqual({ total, running, stopped, runningPercent, stoppedPercent });
  });

  // Missing times and zero times differ: the first gives undefined, the second a summary of zeros.
  // For the percentages, 0 divided by 0 is not a number and has to end as 0.
  it('no times give no summary; a zero total gives finished percentages of 0', () => {
    expect(lineTimeSummary(undefined)).toBeUndefined();
    expect(finishedTimePercentages({ running: 0, stopped: 0, scheduledStop: 0 })).toEqual({
      running: 0,
      stopped: 0,
    });
    expect(finishedTimePercentages({ running: 30, stopped: 5, scheduledStop: 5 })).toEqual({
      running: 75,
      stopped: 25,
    });
  });

  // With one order there is none before it, so the production's own start is used. With three, the
  // last but one is B, whose end opens the period of the running C.
  it('the period starts at the end of the order before the newest, else at the production start', () => {
    expect(windowStart(asProduction({ startedAt: 'S', productionOrder: [A] }))).toBe('S');
    expect(windowStart(asProduction({ startedAt: 'S', productionOrder: [A, B, C] }))).toBe(B.endedAt);
  });

  // The 42 seconds are dropped, not rounded. Missing and unreadable dates both give undefined,
  // which `loadResumeTime` relies on to leave out its parameter.
  it('a start is taken down to its minute in Unix seconds', () => {
    const start = new Date(2026, 2, 10, 8, 15, 42);
    expect(unixMinute(start.toISOString())).toBe(new Date(2026, 2, 10, 8, 15, 0).getTime() / 1000);
    expect(unixMinute(undefined)).toBeUndefined();
    expect(unixMinute('not a date')).toBeUndefined();
  });

  // Three hours are added before the day is read: 22:30 becomes 01:30 of the next day, while 20:59
  // becomes 23:59 and stays. The last row carries the shift over both month and year.
  it.each([
    [new Date(2026, 2, 10, 22, 30), '11/03/2026'],
    [new Date(2026, 2, 10, 20, 59), '10/03/2026'],
    [new Date(2026, 11, 31, 23, 0), '01/01/2027'],
  ])('the shift day of a production created %p is %p', (createdAt, day) => {
    expect(shiftDay(createdAt.toISOString())).toBe(day);
  });

  it('a missing or broken creation date gives no shift day', () => {
    expect(shiftDay(undefined)).toBe('');
    expect(shiftDay('soon')).toBe('');
  });
});

describe('figures and shift texts', () => {
  // A numeric text such as '7' counts as 0 as well: the type is checked and nothing is converted.
  it.each([
    [12.5, 12.5],
    [-3, -3],
    [0, 0],
    [NaN, 0],
    [Infinity, 0],
    ['7', 0],
    [null, 0],
    [undefined, 0],
  ])('finiteOrZero(%p) is %p', (value, expected) => {
    expect(finiteOrZero(value)).toBe(expected);
  });

  const shift = { name: 'Morning', start: '06:00', end: '14:00' };
  const created = new Date(2026, 2, 10, 8, 0).toISOString();
  // A shift without a name or hours still prints its punctuation, while no shift at all gives an
  // empty text even with `keepDash`. An unreadable date acts like a missing one, leaving two
  // spaces after the kept dash.
  it.each([
    [shift, created, {}, 'Morning - 10/03/2026 (06:00 to 14:00)'],
    [shift, created, { keepDash: true }, 'Morning - 10/03/2026 (06:00 to 14:00)'],
    // without a day the card drops the dash, the line monitor keeps it
    [shift, undefined, {}, 'Morning (06:00 to 14:00)'],
    [shift, 'soon', { keepDash: true }, 'Morning -  (06:00 to 14:00)'],
    [{}, created, {}, ' - 10/03/2026 ( to )'],
    [undefined, created, { keepDash: true }, ''],
  ])('shiftText(%p, %p, %p)', (value, createdAt, options, expected) => {
    expect(shiftText(value, createdAt, 'to', options)).toBe(expected);
  });

  // The word between the hours comes from the caller, so it can be translated. A missing end
  // leaves the trailing space in place.
  it('the hours alone, for a narrow header', () => {
    expect(shiftHours(shift, 'to')).toBe('06:00 to 14:00');
    expect(shiftHours({ start: '22:00' }, 'à')).toBe('22:00 à ');
  });
});
