/*
 * Draws a date as a row of scrolling columns and reports each change as a whole new Date.
 * DateWheel keeps no date of its own: it raises the given value to the minimum, has wheelColumns
 * build the columns, and turns a picked row into a date with turnWheel before it calls onChange.
 * The caller has to pass that date back as value for the wheel to follow. Each column scrolls to
 * its selected row and reports a new one after a press or once scrolling has settled.
 */
import React, { useEffect, useRef } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import {
  atLeast,
  turnWheel,
  WheelColumnSpec,
  wheelColumns,
  WheelLocale,
  WheelMode,
  WheelOptions,
} from './dateWheel';
import {
  WHEEL_ROW,
  WHEEL_ROWS_SHOWN,
  WheelCell,
  WheelFrame,
  WheelLens,
  WheelRow,
  WheelText,
} from './DateWheelStyles';

/**
 * Two rows, or 72, of space at both ends let the first and last row reach the centred band; row i
 * is then centred at offset i * WHEEL_ROW.
 */
const PAD = WHEEL_ROW * Math.floor(WHEEL_ROWS_SHOWN / 2);
const SETTLE_MS = 120;

function WheelColumn({
  column,
  onSelect,
  testID,
}: {
  column: WheelColumnSpec;
  onSelect: (value: number) => void;
  testID: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // findIndex gives -1 when the selected value has no row; the column then rests on row 0.
  const index = Math.max(
    0,
    column.items.findIndex((item) => item.value === column.selected),
  );

  useEffect(() => {
    scroll.current?.scrollTo({ y: index * WHEEL_ROW, animated: false });
  }, [index]);
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  // Only a real change is reported, so the wheel lining itself up never counts as a choice.
  const pickAt = (y: number) => {
    // Rounds to the nearest row and clamps overscroll: y = 470 gives 13.06, so row 13, and a
    // negative y gives row 0. An empty list ends at index -1, which the check on item catches.
    const item = column.items[Math.min(column.items.length - 1, Math.max(0, Math.round(y / WHEEL_ROW)))];
    if (item && item.value !== column.selected) onSelect(item.value);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    // Each scroll event restarts the wait, so only the last offset is picked, once SETTLE_MS has
    // passed without another event.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => pickAt(y), SETTLE_MS);
  };

  return (
    <WheelFrame testID={testID}>
      <WheelLens pointerEvents="none" />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: index * WHEEL_ROW }}
        contentContainerStyle={{ paddingVertical: PAD }}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {column.items.map((item) => (
          <WheelCell
            key={item.value}
            testID={`${testID}-${item.value}`}
            onPress={() => item.value !== column.selected && onSelect(item.value)}
          >
            <WheelText selected={item.value === column.selected}>{item.label}</WheelText>
          </WheelCell>
        ))}
      </ScrollView>
    </WheelFrame>
  );
}

/** A wheel of scrolling columns, drawn the same on Android, iOS and the web. */
export function DateWheel({
  value,
  mode,
  locale,
  onChange,
  options = {},
  testID = 'date-wheel',
}: {
  value: Date;
  mode: WheelMode;
  locale: WheelLocale;
  onChange: (date: Date) => void;
  options?: WheelOptions;
  testID?: string;
}) {
  // A value before the minimum is drawn as the minimum, but onChange is not called until a row is
  // picked.
  const shown = atLeast(value, options.minimum);
  return (
    <WheelRow testID={testID}>
      {wheelColumns(mode, locale, shown, options).map((column) => (
        <WheelColumn
          key={column.key}
          column={column}
          testID={`${testID}-${column.key}`}
          onSelect={(v) =>
            onChange(atLeast(turnWheel(shown, column.key, v, locale, options.hour24), options.minimum))
          }
        />
      ))}
    </WheelRow>
  );
}
