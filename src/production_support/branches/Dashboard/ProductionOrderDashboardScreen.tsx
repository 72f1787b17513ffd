/*
 * Draws the range buttons, the filter button and the grid of tiles from the tables in
 * `dashboardTiles`, with all data coming from `useProductionOrderDashboard`. Pressing a range goes
 * to the hook, which sends a new request. Filters take a longer way: the filter page returns them
 * through the route params, which the hook watches. Pressing a tile leaves for the order list.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { useAppSelector } from '../../../app/store/AppProvider';
import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { FilterButton, getPairCodeNameItem } from '../../../components/filter';
import { convertMinutesToHoursMin } from '../../../components/time';
import { EMPTY_ORDER_FILTERS } from '../../../production/api';
import { descriptiveTimeOn } from '../../../production_shared/feedback';
import { DROPDOWNS, RANGES, ROWS, TileSpec } from './dashboardTiles';
import {
  Container,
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
} from '../../../production_shared/branches/Dashboard/ProductionOrderDashboardStyles';
import { useProductionOrderDashboard } from './useProductionOrderDashboard';

/**
 * Given to the filter button as the place the user came from. The filters come back in this
 * route's params, so the text has to agree with the name the screen is registered under.
 */
export const PRODUCTION_ORDER_DASHBOARD = 'PRODUCTION_ORDER_DASHBOARD';

/** Counts and times of orders by situation and alert, for today, the week or the month. */
export function ProductionOrderDashboardScreen() {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  const descriptive = useAppSelector((s) => descriptiveTimeOn(s.app.systemParams));
  // The option lists start empty and fill in later, independently of the dashboard, so the filter
  // button can be drawn before they arrive.
  const { range, filters, dashboard, options, chooseRange } = useProductionOrderDashboard();

  // The tile's `filter` names the one field that is filled, with the tile's key as its value: the
  // late tile gives the empty filters plus `alert: 'late'`. Neither the chosen range nor the
  // dashboard's own filters are passed on.
  const openList = (tile: TileSpec) =>
    navigation.navigate('PRODUCTION_ORDER_LIST', {
      filters: { ...EMPTY_ORDER_FILTERS, [tile.filter]: tile.key },
    });

  // The header is drawn at once, the tiles only after the first reply. The hook replaces the
  // dashboard but does not clear it, so the previous numbers stay visible during a later request
  // or after a failed one. A tile's count is looked up by `key` and its time by `time`, and a tile
  // without `time` gets no clock line.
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
              {row.map((tile) => (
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
