import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { Types } from '../../../app/store/actions';
import { useAppDispatch, useAppSelector } from '../../../app/store/AppProvider';
import { getTextColorDependingOnBackgroundColor } from '../../../app/theme/colors';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { reportRequestError } from '../../../app/utils/reportRequestError';
import { FilterButton, getPairCodeNameItem } from '../../../components/filter';
import { convertMinutesToHoursMin } from '../../../components/time';
import { EMPTY_ORDER_FILTERS } from '../../../production/api';
import { systemParamText } from '../../../production/feedback';
import { isRecord, textOf } from '../../../production/records';
import { DashboardOption, loadDashboard, loadDashboardOptions, OptionRecord } from '../api';
import {
  dashboardRange,
  DashboardFilters,
  DashboardRange,
  EMPTY_DASHBOARD_FILTERS,
  ProductionOrderDashboard,
} from '../records';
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
  tileColors,
  TileTime,
  TileTimeText,
  TileTitle,
} from './ProductionOrderDashboardStyles';

export const PRODUCTION_ORDER_DASHBOARD = 'PRODUCTION_ORDER_DASHBOARD';

const RANGES: [DashboardRange, string][] = [
  ['today', 'LABEL_TODAY'],
  ['week', 'LABEL_WEEK'],
  ['month', 'LABEL_MONTH'],
];
const OPTION_ORDER: DashboardOption[] = ['board', 'step', 'route', 'equipment', 'material'];
const DROPDOWNS: [DashboardOption, string][] = [
  ['board', 'LABEL_BOARD'],
  ['material', 'LABEL_MATERIAL'],
  ['equipment', 'LABEL_EQUIPMENT'],
  ['step', 'LABEL_STEP'],
  ['route', 'LABEL_ROUTE'],
];

type TileKey = keyof ProductionOrderDashboard['situation'];
interface TileSpec {
  key: TileKey;
  title: string;
  grow: number;
  background: string;
  tint: string;
  time?: keyof ProductionOrderDashboard['time'];
  filter: 'situation' | 'alert';
  size: number;
}

/** White stays only where it reads: pale tiles (grey, yellow) take the dark text instead. */
function readableTint(tile: TileSpec): string {
  return tile.tint === tileColors.white ? getTextColorDependingOnBackgroundColor(tile.background) : tile.tint;
}

const ROWS: TileSpec[][] = [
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

function asDashboardFilters(value: unknown): DashboardFilters {
  const f = isRecord(value) ? value : {};
  return {
    board: textOf(f.board),
    material: textOf(f.material),
    equipment: textOf(f.equipment),
    step: textOf(f.step),
    route: textOf(f.route),
  };
}

/** Counts and times of orders by situation and alert, for today, the week or the month. */
export function ProductionOrderDashboardScreen() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  const descriptive = useAppSelector(
    (s) => systemParamText(s.app.systemParams, 'flow', 'activateTimeDescritive') !== '',
  );
  const [range, setRange] = useState<DashboardRange>('today');
  const [filters, setFilters] = useState<DashboardFilters>(EMPTY_DASHBOARD_FILTERS);
  const [dashboard, setDashboard] = useState<ProductionOrderDashboard | undefined>();
  const [options, setOptions] = useState<Record<DashboardOption, OptionRecord[]>>({
    board: [],
    step: [],
    route: [],
    equipment: [],
    material: [],
  });
  const lastRange = useRef<DashboardRange>('today');
  const ticket = useRef(0);

  // Each request answers for the range and filters it was sent with; an older reply that comes late is dropped.
  const request = useCallback(
    (r: DashboardRange, f: DashboardFilters) => {
      dispatch({ type: Types.SetActivity });
      dispatch({ type: Types.SetLoading, payload: true });
      const mine = ++ticket.current;
      const { from, to } = dashboardRange(r);
      loadDashboard(from, to, f)
        .then((reply) => {
          if (mine === ticket.current) setDashboard(reply);
          dispatch({ type: Types.SetLoading, payload: false });
        })
        .catch((error) => {
          dispatch({ type: Types.SetLoading, payload: false });
          reportRequestError(dispatch, translate)(error);
        });
    },
    [dispatch, translate],
  );

  const first = useRef(true);
  useEffect(() => {
    dispatch({ type: Types.SetActivity });
    const given = route.params?.filters;
    if (given) {
      const next = asDashboardFilters(given);
      // The filter page hands its choice back through the route params.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setFilters(next);
      request(lastRange.current, next);
    } else if (first.current) request(lastRange.current, EMPTY_DASHBOARD_FILTERS);
    first.current = false;
    OPTION_ORDER.forEach((kind) => {
      loadDashboardOptions(kind)
        .then((docs) => setOptions((all) => ({ ...all, [kind]: docs })))
        .catch(reportRequestError(dispatch, translate));
    });
    // The route params are the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route.params]);

  const chooseRange = (r: DashboardRange) => {
    if (r === lastRange.current) return;
    lastRange.current = r;
    setRange(r);
    request(r, filters);
  };

  const openList = (tile: TileSpec) =>
    navigation.navigate('PRODUCTION_ORDER_LIST', {
      filters: { ...EMPTY_ORDER_FILTERS, [tile.filter]: tile.key },
    });

  return (
    <Container testID="dashboard">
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
          navigationFrom={PRODUCTION_ORDER_DASHBOARD}
          filters={filters}
          searchInputs={[]}
          itemsDropdowns={DROPDOWNS.map(([name, label]) => ({
            name,
            label: translate(label),
            codeName: true,
            options: getPairCodeNameItem(options[name]),
          }))}
        />
      </Header>
      {dashboard
        ? ROWS.map((row, i) => (
            <Row key={i}>
              {row
                .map((tile) => ({ ...tile, tint: readableTint(tile) }))
                .map((tile) => (
                  <Tile
                    key={tile.key}
                    testID={`dashboard-tile-${tile.key}`}
                    grow={tile.grow}
                    background={tile.background}
                    onPress={() => openList(tile)}
                  >
                    <TileTitle tint={tile.tint}>{translate(tile.title)}</TileTitle>
                    <TileCount tint={tile.tint} size={tile.size} testID={`dashboard-tile-${tile.key}-count`}>
                      {dashboard.situation[tile.key]}
                    </TileCount>
                    {tile.time ? (
                      <TileTime>
                        <Feather name="clock" size={24} color={tile.tint} />
                        <TileTimeText tint={tile.tint} testID={`dashboard-tile-${tile.key}-time`}>
                          {convertMinutesToHoursMin(dashboard.time[tile.time], descriptive)}
                        </TileTimeText>
                      </TileTime>
                    ) : null}
                  </Tile>
                ))}
            </Row>
          ))
        : null}
    </Container>
  );
}
