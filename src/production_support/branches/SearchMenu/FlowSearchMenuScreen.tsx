/*
 * Draws one large tile for each entry of a fixed table and navigates to that entry's route when
 * pressed. It keeps no state and reads no route params, so adding a way in means adding a row to
 * the table.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import {
  Container,
  Tile,
  tileColors,
  TileTitle,
} from '../../../production_shared/branches/SearchMenu/FlowSearchMenuStyles';

/**
 * `route` is also the React key and part of the test id, so it must be unique. `as const` keeps
 * the icon names as literals, which the icon component's typed `name` needs.
 */
const TILES = [
  { title: 'LABEL_MOVIMENTATION', icon: 'git-pull-request', color: tileColors.flow, route: 'MAIN' },
  { title: 'LABEL_LOGBOOK', icon: 'book', color: tileColors.ebr, route: 'EBR_SEARCH_RESOURCE' },
] as const;

/** Two ways in: the production scan home and the resource logbook search. */
export function FlowSearchMenuScreen() {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  return (
    <Container testID="flow-search-menu">
      <StatusBar style="light" />
      {TILES.map((tile) => (
        <Tile
          key={tile.route}
          testID={`search-tile-${tile.route}`}
          onPress={() => navigation.navigate(tile.route)}
        >
          <Feather name={tile.icon} size={64} color={tile.color} />
          <TileTitle tint={tile.color}>{translate(tile.title)}</TileTitle>
        </Tile>
      ))}
    </Container>
  );
}
