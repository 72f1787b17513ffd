/* The demo's OEE figures are ones a line can report: no count below zero, good and bad make the actual. */
import { startSandbox } from '../../server';

let sandbox: any;
beforeAll(async () => {
  sandbox = await startSandbox({});
});
afterAll(async () => {
  await sandbox.close();
});

type Figures = Record<string, unknown>;
const COUNTS = ['actualProduction', 'theoreticProduction', 'goodProduction', 'badProduction'];

/**
 * Pairs each set of figures with a label: a production's totals, each of its orders' totals, and
 * each log entry itself. It reads the state when called, so it has to run after beforeAll has
 * filled the sandbox variable.
 */
function everyFigure(): [string, Figures][] {
  const { productions, logs } = sandbox.state.oee;
  return [
    ...productions.map((p: any): [string, Figures] => [`${p._id} actualData`, p.actualData]),
    ...productions.flatMap((p: any) =>
      p.productionOrder.map((o: any): [string, Figures] => [
        `${p._id} order ${o.productionOrderNumber}`,
        o.dataProductionOrder,
      ]),
    ),
    ...logs.map((l: any): [string, Figures] => [`log ${l._id}`, l]),
  ];
}

it('seeds no count below zero, and good and bad add up to the actual count', () => {
  for (const [where, figures] of everyFigure()) {
    // A record may lack some counts, so only keys it has are tested. Comparing an object with
    // where and key in it makes a failure name the record, where a bare true or false would not.
    for (const key of COUNTS)
      if (key in figures)
        expect({ where, key, value: Number(figures[key]) >= 0 }).toEqual({ where, key, value: true });
    if ('goodProduction' in figures)
      expect({ where, sum: Number(figures.goodProduction) + Number(figures.badProduction) }).toEqual({
        where,
        sum: Number(figures.actualProduction),
      });
  }
});
