/*
 * Draws a grid of count cards for production orders and reloads the figures whenever the period or
 * the filters change. A change of route params, which is how the filter page answers, starts one
 * dashboard load and one load of the five option lists; a range press or the reload row repeats
 * the dashboard load alone. The requested period lives in a ref as well as in state, so the effect
 * can reload it without depending on it. Pressing a card opens the order list with just that
 * card's key as filter.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { Types } from '../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../app/store/AppProvider';
import { colors, getSituationColor, getTextColorDependingOnBackgroundColor } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { reportRequestError } from '../../app/utils/reportRequestError';
import { useLoad } from '../../app/intent';
import { FilterButton, getPairCodeNameItem } from '../../components/filter';
import { convertMinutesToHoursMin } from '../../components/time/timeHelpers';
import { descriptiveTimeOn } from '../../production_shared/feedback';
import { isRecord, textOf } from '../../production_shared/records';
import { DashboardOption, loadDashboardOptions, OptionRecord } from '../../production_shared/api';
import {
  Container,
  countSizes,
  Header,
  RangeButton,
  RangeButtons,
  RangeText,
  Row,
  Tile,
  TileCount,
  TileTime,
  TileTimeText,
  TileTitle,
} from '../../production_shared/branches/Dashboard/ProductionOrderDashboardStyles';
import { dashboardRange, DashboardRange } from '../../production_shared/branches/records';
import { DashboardFiltersV2, loadDashboardV2 } from '../api';
import { DashboardKey, ProductionOrderDashboardV2 } from '../dashboardRecords';
import { ReloadRow } from '../shared/ReloadRow';

/**
 * Drives the range buttons in this order; the first item of each pair is the value handed to
 * dashboardRange, the second the label key.
 */
const RANGES: [DashboardRange, string][] = [
  ['today', 'LABEL_TODAY'],
  ['week', 'LABEL_WEEK'],
  ['month', 'LABEL_MONTH'],
];
/**
 * The replies of the option load are matched to these kinds by index, so the request and the
 * storing step must both use this same array.
 */
const OPTIONS: DashboardOption[] = ['board', 'step', 'route', 'equipment', 'material'];
/**
 * Order of the dropdowns on the filter page. It differs from OPTIONS on purpose of display only:
 * these pairs look up their lists by name, so the two orders need not agree.
 */
const DROPDOWNS: [DashboardOption, string][] = [
  ['board', 'LABEL_BOARD'],
  ['material', 'LABEL_MATERIAL'],
  ['equipment', 'LABEL_EQUIPMENT'],
  ['step', 'LABEL_STEP'],
  ['route', 'LABEL_ROUTE'],
];
/**
 * Serves both as the initial filter state and as the filters of a load whose route params carry
 * none.
 */
const EMPTY_FILTERS: DashboardFiltersV2 = { board: '', material: '', equipment: '', step: '', route: '' };

/**
 * One card: key selects the count, the colours, the test ids and the filter sent to the list. A
 * card with time also shows the duration stored under that name in the dashboard's times.
 */
interface CardRow {
  key: DashboardKey;
  title: string;
  grow: number;
  time?: 'finished' | 'execution' | 'awaiting';
}

/**
 * Each inner array is one row on screen. Only finished, execution and awaiting carry a time, the
 * three names CardRow allows.
 */
const SITUATION_ROWS: CardRow[][] = [
  [
    { key: 'open', title: 'LABEL_OPEN', grow: 1 },
    { key: 'finished', title: 'LABEL_FINISHED', grow: 3.5, time: 'finished' },
  ],
  [{ key: 'execution', title: 'LABEL_EXECUTION', grow: 1, time: 'execution' }],
  [{ key: 'awaiting', title: 'LABEL_AWAITING', grow: 1, time: 'awaiting' }],
  [{ key: 'documentation', title: 'LABEL_DOCUMENTATION', grow: 1 }],
  [{ key: 'storage', title: 'LABEL_STORAGEARMAZENAMENTO', grow: 1 }],
];
/**
 * These keys are drawn with kind 'alert', so a press fills the list's alert filter instead of its
 * situation filter.
 */
const ALERT_ROWS: CardRow[][] = [
  [
    { key: 'warning', title: 'LABEL_WARNING', grow: 1 },
    { key: 'danger', title: 'LABEL_DANGER', grow: 1 },
  ],
  [
    { key: 'exceeded', title: 'LABEL_EXCEEDED', grow: 1 },
    { key: 'late', title: 'LABEL_LATE', grow: 1 },
  ],
];

/**
 * Looks up the fixed colours of an alert card. The cast relies on card() calling this for kind
 * 'alert' alone, whose keys all come from ALERT_ROWS; a new alert key needs an entry in
 * colors.feedback too.
 */
function alertLook(key: DashboardKey) {
  const background = colors.feedback[key as 'warning' | 'danger' | 'exceeded' | 'late'];
  const tint = key === 'warning' || key === 'danger' ? colors.text.variant0 : colors.text.variant3;
  return { background, tint };
}

/**
 * Rebuilds the filters from untyped route params. Anything that is not a record is treated as an
 * empty one, and keys other than these five are dropped, so the result always has the full shape.
 */
function asFilters(value: unknown): DashboardFiltersV2 {
  const f = isRecord(value) ? value : {};
  return {
    board: textOf(f.board),
    material: textOf(f.material),
    equipment: textOf(f.equipment),
    step: textOf(f.step),
    route: textOf(f.route),
  };
}

/** Counts and times of version-2 orders by situation and alert, for today, the week or the month. */
export function ProductionOrderDashboardScreenV2() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const descriptive = useAppSelector((s) => descriptiveTimeOn(s.app.systemParams));
  // Only marks the selected button. The period that loads use is rangeRef, which can still be
  // empty while this already says 'today'.
  const [range, setRange] = useState<DashboardRange>('today');
  const [filters, setFilters] = useState<DashboardFiltersV2>(EMPTY_FILTERS);
  // Stays undefined until the first successful reply; until then card() draws nothing and the rows
  // are empty.
  const [dashboard, setDashboard] = useState<ProductionOrderDashboardV2 | undefined>();
  const [options, setOptions] = useState<Record<DashboardOption, OptionRecord[]>>({
    board: [],
    step: [],
    route: [],
    equipment: [],
    material: [],
  });
  // The period asked for: none at first (today's figures), so a press on "Today" still asks again.
  const rangeRef = useRef<DashboardRange | ''>('');
  // Two separate loads: the effect starts both together, while a range press repeats only the
  // dashboard one.
  const dashboardLoad = useLoad();
  const optionsLoad = useLoad();
  // Without any figures yet, a failed load leaves the way to ask again.
  const [failed, setFailed] = useState(false);

  // Each load answers for the period and filters it was sent with; a late older reply is dropped.
  const load = useCallback(
    (r: DashboardRange | '', f: DashboardFiltersV2) => {
      dispatch({ type: Types.SetActivity });
      // An empty period falls back to today here, so the ref can stay empty and still yield valid
      // dates.
      const { from, to } = dashboardRange(r || 'today');
      void dashboardLoad.run({
        fetch: (client) => loadDashboardV2(client, from, to, f),
        apply: (reply) => {
          setDashboard(reply);
          setFailed(false);
        },
        // The previous figures are left in place on failure, so the reload row appears only when
        // there were none.
        fail: (error) => {
          setFailed(true);
          reportRequestError(dispatch, translate)(error);
        },
        veil: true,
      });
    },
    [dispatch, translate, dashboardLoad],
  );

  // Mount and every return from the filter page: the filters, the option lists, one load.
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    // Params without filters, as on a plain opening of the screen, lead to a load with
    // EMPTY_FILTERS.
    const given = route.params?.filters;
    const next = given ? asFilters(given) : EMPTY_FILTERS;
    if (given) {
      // The filter page hands its choice back through the route params.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setFilters(next);
    }
    // Passes next rather than the filters state, because setFilters takes effect only at the next
    // render. The ref keeps the chosen period: after "Week" and a trip to the filter page, the
    // week is loaded again.
    load(rangeRef.current, next);
    void optionsLoad.run({
      // Each list stands alone: one refused kind is reported, the others are still offered.
      fetch: (client) => Promise.allSettled(OPTIONS.map((kind) => loadDashboardOptions(client, kind))),
      // allSettled keeps the order of its input, so reply i belongs to OPTIONS[i]; reply 3, for
      // example, is the equipment list.
      apply: (replies) =>
        replies.forEach((reply, i) => {
          // The updater form matters: several lists are stored in one pass, and spreading a
          // captured options value would keep only the last of them.
          if (reply.status === 'fulfilled') setOptions((all) => ({ ...all, [OPTIONS[i]]: reply.value }));
          else reportRequestError(dispatch, translate)(reply.reason);
        }),
    });
    // The route params are the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  // Compares with the ref, not with the highlighted range. On a fresh screen "Today" is
  // highlighted but the ref is empty, so the first press loads; a second press on it returns
  // early. The ref is set before the load so that a later return from the filter page uses the new
  // period.
  const chooseRange = (r: DashboardRange) => {
    if (r === rangeRef.current) return;
    rangeRef.current = r;
    setRange(r);
    load(r, filters);
  };

  // The list gets this card's filter alone; the dashboard's own filters stay here.
  const openList = (kind: 'situation' | 'alert', key: DashboardKey) =>
    navigation.navigate('PRODUCTION_ORDER_LIST', {
      filters: {
        q: '',
        alert: '',
        batch: '',
        material: '',
        order: '',
        route: '',
        situation: '',
        status: '',
        [kind]: key,
      },
    });

  // Builds one tile for either group. Counts of alerts are read from dashboard.situation as well,
  // since both kinds share that record.
  const card = (row: CardRow, kind: 'situation' | 'alert') => {
    if (!dashboard) return null;
    const background = kind === 'situation' ? getSituationColor(row.key) : alertLook(row.key).background;
    // Situation colours get a text colour computed from the background; alert cards take theirs
    // from alertLook.
    const tint =
      kind === 'situation' ? getTextColorDependingOnBackgroundColor(background) : alertLook(row.key).tint;
    return (
      <Tile
        key={row.key}
        testID={`dashboard-card-${row.key}`}
        grow={row.grow}
        background={background}
        onPress={() => openList(kind, row.key)}
      >
        <TileTitle tint={tint}>{translate(row.title)}</TileTitle>
        <TileCount
          tint={tint}
          size={kind === 'situation' ? countSizes.situation : countSizes.alert}
          testID={`dashboard-card-${row.key}-count`}
        >
          {dashboard.situation[row.key]}
        </TileCount>
        {row.time ? (
          <TileTime>
            <Feather name="clock" size={24} color={tint} />
            <TileTimeText tint={tint} testID={`dashboard-card-${row.key}-time`}>
              {convertMinutesToHoursMin(dashboard.time[row.time], descriptive)}
            </TileTimeText>
          </TileTime>
        ) : null}
      </Tile>
    );
  };

  return (
    <Container testID="dashboard-v2">
      <Header>
        <RangeButtons>
          {RANGES.map(([r, label]) => (
            <RangeButton
              key={r}
              testID={`dashboard-range-${r}`}
              selected={range === r}
              onPress={() => chooseRange(r)}
            >
              <RangeText selected={range === r}>{translate(label)}</RangeText>
            </RangeButton>
          ))}
        </RangeButtons>
        <FilterButton
          navigationFrom="PRODUCTION_ORDER_DASHBOARD"
          filters={filters}
          searchInputs={[]}
          itemsDropdowns={DROPDOWNS.map(([name, label]) => ({
            name,
            label,
            codeName: true,
            options: getPairCodeNameItem(options[name]),
          }))}
        />
      </Header>
      {!dashboard && failed ? (
        <ReloadRow testID="dashboard-reload" onPress={() => load(rangeRef.current, filters)} />
      ) : null}
      {SITUATION_ROWS.map((row, i) => (
        <Row key={`s${i}`}>{row.map((row) => card(row, 'situation'))}</Row>
      ))}
      {ALERT_ROWS.map((row, i) => (
        <Row key={`a${i}`}>{row.map((row) => card(row, 'alert'))}</Row>
      ))}
    </Container>
  );
}
