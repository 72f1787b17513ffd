/*
 * Checks the pure rules behind the chart and the table: plotted values, chart width, range text,
 * cell text and the default period. The expected texts are local times, so fixtures are built from
 * local date parts or from text without a zone, and the results do not depend on the machine's
 * time zone.
 */
import { asReadings, asSensor } from '../records';
import { timeInWords } from '../sensorTypes';
import {
  chartSeries,
  chartWidth,
  periodSeconds,
  readingsRangeText,
  tableDate,
  tableValue,
} from './sensorChartRules';

const at = (iso: string, value: number | string) => ({ date: iso, value });

describe('chart series', () => {
  it('plots the readings, or their running sum from zero on each page', () => {
    // The last value is text on purpose: it must be parsed before adding, so the sums run 2,
    // 2+3=5, 5+5=10 rather than joining strings.
    const page = [at('2026-03-10T08:00:00', 2), at('2026-03-10T08:20:00', 3), at('2026-03-10T08:40:00', '5')];
    expect(chartSeries(page, false).map((p) => p.value)).toEqual([2, 3, 5]);
    expect(chartSeries(page, true).map((p) => p.value)).toEqual([2, 5, 10]);
    expect(chartSeries(page, true).map((p) => p.label)).toEqual(['08:00', '08:20', '08:40']);
    expect(chartSeries([], true)).toEqual([]);
    expect(chartSeries(null, false)).toEqual([]);
  });

  it.each([
    ['in', 100, 360, 328],
    ['out', 100, 360, 5000],
    ['out', 10, 360, 500],
    ['out', 9, 360, 328],
    ['in', 9, 800, 768],
  ] as const)('zoom %s with %i readings on a %i px window is %i px wide', (zoom, n, w, width) => {
    // Zoomed in, the width is the window less 32: 360 gives 328. Zoomed out, ten readings is the
    // first count to get 50 px each, so 10 gives 500 while 9 stays at 328.
    expect(chartWidth(zoom, n, w)).toBe(width);
  });
});

describe('range text', () => {
  it('writes the first and last reading, with both days across midnight', () => {
    // A single reading gives one date with no separator after it.
    expect(readingsRangeText([at('2026-03-10T23:50:00', 1)], 'to')).toBe('10/03/2026 - 23:50');
    expect(readingsRangeText([at('2026-03-10T23:50:00', 1), at('2026-03-11T00:10:00', 2)], 'to')).toBe(
      '10/03/2026 - 23:50 to 11/03/2026 - 00:10',
    );
    expect(readingsRangeText([at('2026-03-10T08:00:00', 1), at('2026-03-10T09:00:00', 2)], 'até')).toBe(
      '10/03/2026 - 08:00 até 10/03/2026 - 09:00',
    );
  });
});

describe('table values and periods', () => {
  it.each([
    [21.5, '21.50'],
    ['3', '3.00'],
    ['12,5', '12.50'],
    ['x', ''],
  ])('%p → %p in the table, the number the chart plots', (v, shown) => {
    expect(tableValue(v)).toBe(shown);
    // Text that is no number differs between the two: 'x' leaves the cell blank but is plotted as
    // 0, hence the '0.00' fallback below.
    const plotted = chartSeries([at('2026-03-10T08:00:00', v)], false)[0].value;
    expect(plotted.toFixed(2)).toBe(shown || '0.00');
  });

  it('reads a date sent as epoch milliseconds as well as one sent as text', () => {
    // Months count from zero, so 2 is March.
    const when = new Date(2026, 2, 10, 8, 5, 30);
    const [asNumber, asText] = asReadings({
      docs: [
        { date: when.getTime(), value: 1 },
        { date: when.toISOString(), value: 2 },
      ],
    });
    expect(tableDate(asNumber.date)).toBe('10/03/2026 - 08:05:30');
    expect(tableDate(asText.date)).toBe('10/03/2026 - 08:05:30');
    expect(chartSeries([asNumber], false)[0].label).toBe('08:05');
    // Both readings are the same instant, yet both ends are written, since the count of dates
    // decides it and not whether they differ.
    expect(readingsRangeText([asNumber, asText], 'to')).toBe('10/03/2026 - 08:05 to 10/03/2026 - 08:05');
    const sensor = asSensor({ lastUpdate: { date: when.getTime() - 3 * 60 * 1000, value: 4 } });
    expect(timeInWords(sensor?.lastUpdate?.date, 'en', when)).toBe('3 minutes');
  });

  it('asks for today from 00:00:00 to 23:59:59 unless a range was chosen', () => {
    const now = new Date(2026, 2, 10, 15, 30);
    // The end is set to zero milliseconds, so dividing by 1000 gives a whole number.
    expect(periodSeconds(null, now)).toEqual({
      from: new Date(2026, 2, 10, 0, 0, 0).getTime() / 1000,
      to: new Date(2026, 2, 10, 23, 59, 59).getTime() / 1000,
    });
    // A chosen range keeps its own times of day, here 06:00:30 and 06:00:00, and is not stretched
    // to whole days.
    const range = { from: new Date(2026, 2, 1, 6, 0, 30), until: new Date(2026, 2, 2, 6, 0, 0) };
    expect(periodSeconds(range, now)).toEqual({
      from: Math.floor(range.from.getTime() / 1000),
      to: range.until.getTime() / 1000,
    });
  });
});
