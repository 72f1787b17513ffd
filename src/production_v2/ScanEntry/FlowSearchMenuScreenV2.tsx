/*
 * Draws one tile for each entry of a fixed table and navigates to that entry's route when it is
 * pressed. Nothing is loaded or kept in state, and the titles are translated at render.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  Container,
  Tile,
  tileColors,
  TileTitle,
} from '../../production_shared/branches/SearchMenu/FlowSearchMenuStyles';

/**
 * Each route also serves as the React key and the end of the testID, so it must be unique. The
 * const assertion keeps the icon names as literals, which the typed name prop of Feather needs.
 */
const TILES = [
  {
    title: 'LABEL_MOVIMENTATION',
    icon: 'git-pull-request',
    color: tileColors.flow,
    route: 'V2_MOVIMENTATION',
  },
  { title: 'LABEL_LOGBOOK', icon: 'book', color: tileColors.ebr, route: 'V2_EBR_SEARCH_RESOURCE' },
] as const;

/** The version-2 search menu: the scan entry and the resource logbook search. */
export function FlowSearchMenuScreenV2() {
  const navigation = useNavigation<any>();
  const { translate } = useAppTranslate();
  return (
    <Container testID="flow-search-menu-v2">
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
