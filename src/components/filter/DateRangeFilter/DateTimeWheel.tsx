import { Feather } from '@expo/vector-icons';
import { addDays, addHours, addMinutes, addMonths, addYears, format } from 'date-fns';
import React from 'react';

import {
  WheelColumn,
  WheelRow,
  WheelSeparator,
  WheelStep,
  WheelValue,
  wheelIconColor,
} from './DateRangeFilterStyles';

type Unit = 'day' | 'month' | 'year' | 'hour' | 'minute';

const steps: Record<Unit, (date: Date, amount: number) => Date> = {
  day: addDays,
  month: addMonths,
  year: addYears,
  hour: addHours,
  minute: addMinutes,
};

// Day-first with hours 0 to 23, the same on every platform and in every language.
const shown: Record<Unit, string> = { day: 'dd', month: 'MM', year: 'yyyy', hour: 'HH', minute: 'mm' };
const columns: (Unit | '/' | ':' | ' ')[] = ['day', '/', 'month', '/', 'year', ' ', 'hour', ':', 'minute'];

/**
 * A date-and-time wheel of up/down steps, so it works alike on Android and in the browser.
 * Every step reports at once; a date after `max` is held at `max`.
 */
export function DateTimeWheel({
  value,
  onChange,
  max,
  testID,
}: {
  value: Date;
  onChange: (date: Date) => void;
  max: Date;
  testID?: string;
}) {
  const step = (unit: Unit, amount: number) => {
    const next = steps[unit](value, amount);
    onChange(next.getTime() > max.getTime() ? new Date(max) : next);
  };
  return (
    <WheelRow testID={testID}>
      {columns.map((column, index) =>
        column === '/' || column === ':' || column === ' ' ? (
          <WheelSeparator key={index}>{column}</WheelSeparator>
        ) : (
          <WheelColumn key={column}>
            <WheelStep testID={`${testID}-${column}-up`} onPress={() => step(column, 1)} hitSlop={6}>
              <Feather name="chevron-up" size={24} color={wheelIconColor} />
            </WheelStep>
            <WheelValue testID={`${testID}-${column}`}>{format(value, shown[column])}</WheelValue>
            <WheelStep testID={`${testID}-${column}-down`} onPress={() => step(column, -1)} hitSlop={6}>
              <Feather name="chevron-down" size={24} color={wheelIconColor} />
            </WheelStep>
          </WheelColumn>
        ),
      )}
    </WheelRow>
  );
}
