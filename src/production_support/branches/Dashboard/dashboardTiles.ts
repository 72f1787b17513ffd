/* The dashboard's tiles, ranges and filter dropdowns, and how filters come back from the filter page. */
import { isRecord, textOf } from '../../../production_shared/records';
import type { DashboardOption } from '../../../production_shared/api';
import type { DashboardRange } from '../../../production_shared/branches/records';
import type { DashboardFilters, ProductionOrderDashboard } from '../records';
import {
  countSizes,
  tileColors,
} from '../../../production_shared/branches/Dashboard/ProductionOrderDashboardStyles';

/**
 * Pairs of the value passed to `chooseRange` and its label key, in the order of the buttons.
 */
export const RANGES: [DashboardRange, string][] = [
  ['today', 'LABEL_TODAY'],
  ['week', 'LABEL_WEEK'],
  ['month', 'LABEL_MONTH'],
];
/**
 * The hook requests the lists in this order and matches each reply to its kind by position, so the
 * array must not change between the two steps.
 */
export const OPTION_ORDER: DashboardOption[] = ['board', 'step', 'route', 'equipment', 'material'];
/**
 * This order is only for display. The screen finds the options by name, so it may differ from
 * `OPTION_ORDER`, as it does now with material in second place.
 */
export const DROPDOWNS: [DashboardOption, string][] = [
  ['board', 'LABEL_BOARD'],
  ['material', 'LABEL_MATERIAL'],
  ['equipment', 'LABEL_EQUIPMENT'],
  ['step', 'LABEL_STEP'],
  ['route', 'LABEL_ROUTE'],
];

/**
 * Taken from the dashboard's own type, so a tile for a counter that the type does not have fails
 * to compile.
 */
type TileKey = keyof ProductionOrderDashboard['situation'];
export interface TileSpec {
  /**
   * Serves as the counter to read, the filter value sent to the order list and part of the test
   * ids, so it should be unique among the tiles.
   */
  key: TileKey;
  title: string;
  grow: number;
  background: string;
  tint: string;
  /**
   * Left out where no time is shown, which here means the open tile and the four alert tiles.
   */
  time?: keyof ProductionOrderDashboard['time'];
  /**
   * The field of the order list's filters that receives `key`.
   */
  filter: 'situation' | 'alert';
  size: number;
}

/**
 * Each inner array is one row on the screen, from top to bottom. The situation tiles fill the
 * first three rows and the alert tiles the last two, each group with its own count size.
 */
export const ROWS: TileSpec[][] = [
  [
    {
      key: 'open',
      title: 'LABEL_OPEN',
      grow: 1,
      background: tileColors.variant1,
      tint: tileColors.grey,
      filter: 'situation',
      size: countSizes.situation,
    },
    {
      key: 'finished',
      title: 'LABEL_FINISHED',
      grow: 3.5,
      background: tileColors.variant1,
      tint: tileColors.grey,
      time: 'finished',
      filter: 'situation',
      size: countSizes.situation,
    },
  ],
  [
    {
      key: 'running',
      title: 'LABEL_RUNNING',
      grow: 1,
      background: tileColors.feedback.success,
      tint: tileColors.white,
      time: 'running',
      filter: 'situation',
      size: countSizes.situation,
    },
  ],
  [
    {
      key: 'onhold',
      title: 'LABEL_ONHOLD',
      grow: 1,
      background: tileColors.variant2,
      tint: tileColors.white,
      time: 'onhold',
      filter: 'situation',
      size: countSizes.situation,
    },
  ],
  [
    {
      key: 'warning',
      title: 'LABEL_WARNING',
      grow: 1,
      background: tileColors.feedback.warning,
      tint: tileColors.white,
      filter: 'alert',
      size: countSizes.alert,
    },
    {
      key: 'danger',
      title: 'LABEL_DANGER',
      grow: 1,
      background: tileColors.feedback.danger,
      tint: tileColors.white,
      filter: 'alert',
      size: countSizes.alert,
    },
  ],
  [
    {
      key: 'exceeded',
      title: 'LABEL_EXCEEDED',
      grow: 1,
      background: tileColors.feedback.exceeded,
      tint: tileColors.white,
      filter: 'alert',
      size: countSizes.alert,
    },
    {
      key: 'late',
      title: 'LABEL_LATE',
      grow: 1,
      background: tileColors.feedback.late,
      tint: tileColors.white,
      filter: 'alert',
      size: countSizes.alert,
    },
  ],
];

/**
 * Builds a complete set of filters from untyped route params. Anything that is not a record is
 * treated like an empty one, and keys other than these five are dropped, so stray params do not
 * reach the request.
 */
export function asDashboardFilters(value: unknown): DashboardFilters {
  const f = isRecord(value) ? value : {};
  return {
    board: textOf(f.board),
    material: textOf(f.material),
    equipment: textOf(f.equipment),
    step: textOf(f.step),
    route: textOf(f.route),
  };
}
