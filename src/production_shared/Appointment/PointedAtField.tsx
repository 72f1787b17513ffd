/*
 * Lets a date with a time be edited through one controlled value: the parent owns the Date, and
 * each accepted edit goes back through onChange. The web branch keeps the raw text beside it,
 * while the native branch steps through a date picker and then a time picker.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import { FULL_DATE } from '../supportRecords';
import { DateButton, DateText, QuantityInput } from './AppointmentStyles';

/** A date and time field; on the web a typed "dd/MM/yyyy HH:mm", elsewhere the system pickers. */
export function PointedAtField(props: { value: Date; onChange: (date: Date) => void }) {
  const [mode, setMode] = useState<'date' | 'time' | null>(null);
  // Seeded from the value on the first render only, so half-typed text is not rewritten while the
  // user edits it.
  const [typed, setTyped] = useState(() => format(props.value, FULL_DATE));

  if (Platform.OS === 'web') {
    return (
      <QuantityInput
        testID="appointment-date"
        value={typed}
        onChangeText={(text: string) => {
          setTyped(text);
          // Text that does not parse stays in the field, and the parent keeps its last valid date.
          const date = parse(text, FULL_DATE, new Date());
          if (isValid(date)) props.onChange(date);
        }}
      />
    );
  }
  return (
    <>
      <DateButton testID="appointment-date" onPress={() => setMode('date')}>
        <DateText>{format(props.value, FULL_DATE)}</DateText>
      </DateButton>
      {mode ? (
        <DateTimePicker
          value={props.value}
          mode={mode}
          is24Hour
          onChange={(event, date) => {
            // A confirmed date leads on to the time picker; a confirmed time, or a dismissal in
            // either mode, closes the picker.
            const next = mode === 'date' && event.type === 'set' ? 'time' : null;
            if (event.type === 'set' && date) props.onChange(date);
            setMode(next);
          }}
        />
      ) : null}
    </>
  );
}
