/*
 * Checks the two route tables and the header options built from their rows, with no navigator
 * rendered. The first test compares the tables with hand-written lists and counts. The later ones
 * find a row by name, pass it to routeOptions with a translator and a user type, then call the
 * returned function with route params, as a navigator would. Header parts come back as React
 * elements, so the assertions read their type and props directly.
 */
import React from 'react';
import { Text } from 'react-native';

import { translateWith } from '../translate/useTranslate';
import { colors } from '../theme/colors';
import { routeOptions } from './routeOptions';
import { ROUTES, routeTableV1, routeTableV2 } from './routeTables';

/**
 * The language is fixed to English, so the titles expected below are English texts, such as
 * Operators for LABEL_OPERATORS.
 */
const translate = (key: string) => translateWith('en', null, key);
const names = (rows: { name: string }[]) => rows.map((r) => r.name);

/**
 * Written out instead of derived from shells, so changing a route's shells in ROUTES fails the
 * count test until the lists are changed too. The sums must agree: 12 here plus 34 shared make 46,
 * and 34 plus the 17 of V2_ONLY make 51.
 */
const V1_ONLY = [
  'MAIN',
  'PRODUCTION_ORDER_NEW_HISTORIC',
  'PRODUCTION_ORDER_TASKORDERS',
  'PRODUCTION_ORDER_SUBSTITUTERESOURCES',
  'PRODUCTION_ORDER_SETUP',
  'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION',
  'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_KEPT_RESOURCES',
  'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION_ALLOCATE_RESOURCE',
  'PRODUCTION_ORDER_SEARCH',
  'EBR_SEARCH_RESOURCE',
  'EBR_CAMERA_CAPTURE',
  'EBR_RESOURCE_LOGBOOK',
];
const V2_ONLY = [
  'V2_MOVIMENTATION',
  'V2_PRODUCTION_ORDER_TASKORDERS',
  'RESIDUE_DISCARD',
  'MANUALLY_ACTION_LOG',
  'V2_FLOW_INSTRUCTIONS',
  'V2_FLOW_INSTRUCTION',
  'V2_FLOW_INSTRUCTION_GROUP',
  'V2_FLOW_INSTRUCTION_ITEM',
  'V2_FLOW_INSTRUCTION_PENDINGITEMS',
  'V2_FLOW_INSTRUCTION_EVIDENCE',
  'V2_FLOW_INSTRUCTION_OCCURRENCES',
  'V2_FLOW_PROCESS_CONTROL',
  'V2_FLOW_CAMERA_CAPTURE',
  'V2_PRODUCTION_ORDER_SEARCH',
  'V2_EBR_SEARCH_RESOURCE',
  'V2_EBR_CAMERA_CAPTURE',
  'V2_EBR_RESOURCE_LOGBOOK',
];

describe('route tables', () => {
  it('register 46 routes in version 1 and 51 in version 2, 63 names in all, 34 shared', () => {
    const v1 = names(routeTableV1);
    const v2 = names(routeTableV2);
    expect(v1).toHaveLength(46);
    expect(v2).toHaveLength(51);
    // A name listed twice for one shell would leave the set smaller than the array, so equal sizes
    // prove that the names are distinct.
    expect(new Set(v1).size).toBe(46);
    expect(new Set(v2).size).toBe(51);
    expect(new Set(names([...ROUTES])).size).toBe(63);
    // Both sides are sorted, so membership counts and order does not; the spread keeps sort from
    // reordering the constant in place.
    expect(v1.filter((n) => !v2.includes(n)).sort()).toEqual([...V1_ONLY].sort());
    expect(v2.filter((n) => !v1.includes(n)).sort()).toEqual([...V2_ONLY].sort());
    expect(v1.filter((n) => v2.includes(n))).toHaveLength(34);
  });

  const brand = colors.brand;
  it.each([
    ['MAIN', 1, undefined, undefined, brand.flow.default],
    ['PRODUCTION_ORDER', 2, undefined, 'Production Order Details', brand.flow.default],
    ['PRODUCTION_ORDERS_EQUIPMENT', 1, undefined, 'Production Orders by Equipment', brand.flow.default],
    ['CAMERA_CAPTURE', 1, undefined, 'Read Vavuzez', brand.flow.default],
    ['PRODUCTION_ORDER_NEW_HISTORIC', 1, undefined, 'New Historic', colors.functional.neutral],
    ['PRODUCTION_ORDER_NEW_HISTORIC', 1, { name: 'Deviation' }, 'Deviation', colors.functional.neutral],
    ['MANUALLY_ACTION_LOG', 2, undefined, 'New Historic', colors.functional.neutral],
    ['PRODUCTION_ORDER_TASKORDERS', 1, undefined, '', colors.background.variant0],
    ['HUMAN_RESOURCES', 2, undefined, 'Operators', brand.flow.default],
    ['HUMAN_RESOURCES_TASK', 1, undefined, 'Operators', brand.task.default],
    [
      'PRODUCTION_ORDER_CLEANING_TASK_CONFIRMATION',
      1,
      undefined,
      'Cleaning confirmation',
      brand.task.default,
    ],
    ['TASK_TASKS', 2, undefined, 'Tasks', brand.task.default],
    ['OEE_DETAILS', 1, undefined, '', brand.oee.default],
    ['OEE_DETAILS', 2, { name: 'Line 3' }, 'Line 3', brand.oee.default],
    ['OEE_LOG_SPLITTING', 1, undefined, 'Stop justification', brand.oee.default],
    ['SENSOR_MYSENSOR', 1, undefined, 'My Sensor', brand.sensor.default],
    ['TRACK_MOVIMENTATION', 2, undefined, 'Movimentation', brand.track.default],
    ['EBR_RESOURCE_LOGBOOK', 1, undefined, 'Logbook', brand.ebr.default],
    ['V2_EBR_SEARCH_RESOURCE', 2, undefined, 'Search resource', brand.ebr.default],
    ['FILTER_PAGE', 2, undefined, 'Advanced Filter', colors.functional.neutral],
    ['ORVA_HOME', 1, undefined, '', colors.functional.neutral],
    ['V2_FLOW_INSTRUCTIONS', 2, undefined, '', brand.flow.default],
    ['V2_FLOW_INSTRUCTION_GROUP', 2, { headerTitle: 'Checklists' }, 'Checklists', brand.flow.default],
    ['V2_FLOW_INSTRUCTION_ITEM', 2, undefined, 'Work instruction', brand.flow.default],
    ['V2_FLOW_PROCESS_CONTROL', 2, undefined, 'Process control', brand.flow.default],
  ] as const)('%s (v%s, params %j) is titled %j on %s', (name, version, params, title, background) => {
    const table = version === 1 ? routeTableV1 : routeTableV2;
    const row = table.find((r) => r.name === name)!;
    const options = routeOptions(row, { translate, userType: 'supervisor' })({ route: { params } });
    if (title !== undefined) expect(options.title).toBe(title);
    expect((options.headerStyle as { backgroundColor: string }).backgroundColor).toBe(background);
    const tint = row.feature === 'neutral' ? colors.text.variant1 : colors.text.variant3;
    expect(options.headerTintColor).toBe(tint);
    // The back arrow takes the title's tint: white on the pale neutral header could not be seen.
    if (!row.header) {
      const back = (options.headerLeft as (p: object) => React.ReactElement<{ iconColor?: string }>)({});
      expect(back.props.iconColor).toBe(tint);
    }
  });

  // FILTER_PAGE is the one row with headerV1: its header is replaced in the version 1 table and
  // stays undefined in version 2.
  it('gives the filter page a pending left in version 1 and the back arrow in version 2', () => {
    const v1 = routeTableV1.find((r) => r.name === 'FILTER_PAGE')!;
    const v2 = routeTableV2.find((r) => r.name === 'FILTER_PAGE')!;
    expect(v1.header).toBe('pendingLeftDark');
    expect(v2.header).toBeUndefined();
  });
});

it("pending corners show the caller's header part when given, else the spinner", () => {
  const ctx = { translate, userType: 'supervisor' };
  const resources = routeTableV1.find((r) => r.name === 'PRODUCTION_ORDER_RESOURCESLIST')!;
  const read = routeTableV2.find((r) => r.name === 'PRODUCTION_ORDER_RESOURCE_READ')!;
  const given = () => <Text>mine</Text>;
  const rightOf = (params?: object) =>
    routeOptions(resources, ctx)({ route: { params } }).headerRight!({ tintColor: '' }) as React.ReactElement;
  const leftOf = (params?: object) =>
    routeOptions(read, ctx)({ route: { params } }).headerLeft!({}) as React.ReactElement<{ side?: string }>;
  expect((rightOf() as React.ReactElement<{ side: string }>).props.side).toBe('right');
  // The type is Text only if the function was called and its element returned; wrapped as a
  // component, the function itself would be the type.
  expect(rightOf({ headerRight: given }).type).toBe(Text);
  expect(leftOf().props.side).toBe('left');
  // Here the param is a finished element, not a function, and it too must come back as a Text.
  expect(leftOf({ headerLeft: <Text>back</Text> }).type).toBe(Text);
});
