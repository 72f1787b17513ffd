/*
 * Draws a horizontally scrolling band of cards, each with an icon, a title and optionally a
 * quantity and an underlined description. Entries are drawn in the caller's order, and hidden ones
 * keep their place in the count.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import {
  Band,
  IconBubble,
  ListDescription,
  ListFace,
  ListQuantity,
  ListTexts,
  ListTitle,
} from './BandStyles';
import { bandGap } from './buttonRules';

export interface ListButtonItem {
  /**
   * Must be set for the card to appear; leaving it out hides the entry.
   */
  visible?: boolean;
  callback?: () => void;
  icon?: React.ReactNode;
  title?: string;
  quantity?: number | string | null;
  description?: string;
  testID?: string;
}

export interface ListButtonsProps {
  data: ListButtonItem[];
  testID?: string;
}

/**
 * Tests the type, not truthiness, so 0 is shown as "0" while null and undefined give no quantity.
 */
function shownQuantity(quantity: unknown): string | null {
  return typeof quantity === 'number' || typeof quantity === 'string' ? String(quantity) : null;
}

export function ListButtons({ data, testID = 'list-buttons' }: ListButtonsProps) {
  const entries = Array.isArray(data) ? data : [];
  return (
    <Band testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {entries.map((entry, index) => {
          // Returning null instead of filtering beforehand keeps `index` equal to the place in
          // `data`, on which the key, the default testID and `bandGap` depend.
          if (!entry || !entry.visible) return null;
          const id = entry.testID ?? `${testID}-${index}`;
          const quantity = shownQuantity(entry.quantity);
          return (
            <ListFace
              key={index}
              testID={id}
              accessibilityRole="button"
              style={bandGap(index, entries.length)}
              onPress={() => entry.callback?.()}
            >
              <IconBubble>{entry.icon}</IconBubble>
              <ListTexts>
                <ListTitle>{entry.title}</ListTitle>
                {quantity !== null ? <ListQuantity testID={`${id}-quantity`}>{quantity}</ListQuantity> : null}
                {entry.description ? <ListDescription>{entry.description}</ListDescription> : null}
              </ListTexts>
            </ListFace>
          );
        })}
      </ScrollView>
    </Band>
  );
}
