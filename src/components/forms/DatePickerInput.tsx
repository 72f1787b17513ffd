import { format } from 'date-fns/format';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleProp, ViewStyle } from 'react-native';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import {
  DateLabel,
  DateField,
  DateText,
  defaultLabelColor,
  Shade,
  Sheet,
  SheetLayer,
} from './DatePickerInputStyles';
import { DateWheel } from './DateWheel';
import { wheelLocale, WheelMode } from './dateWheel';
import { AppModal } from '../../app/overlays/AppModal';

/**
 * The one "nothing chosen" value of every date field, taken when this module loads. A field holds this
 * very object until a date is set; identity, not time, tells the two apart.
 */
export const NOT_CHOSEN_DATE = new Date();

export interface DatePickerInputHandle {
  getDate: () => Date;
  hasChosenDate: () => boolean;
  handleSetDate: (date: Date) => void;
}

export interface DatePickerInputProps {
  label?: string;
  color?: string;
  mode?: WheelMode;
  dateFormat?: string;
  dateInitial?: Date;
  stylesInput?: StyleProp<ViewStyle>;
  /** No date before this one can be turned to. */
  minimumDate?: Date;
  /** Hours 0 to 23 whatever the user's language. */
  hour24?: boolean;
  testID?: string;
}

export function formatDate(date: Date, pattern: string): string {
  try {
    return format(date, pattern);
  } catch {
    return format(date, 'dd/MM/yyyy');
  }
}

export const DatePickerInput = forwardRef<DatePickerInputHandle, DatePickerInputProps>(
  function DatePickerInput(
    {
      label,
      color = defaultLabelColor,
      mode = 'date',
      dateFormat = 'dd/MM/yyyy',
      dateInitial,
      stylesInput,
      minimumDate,
      hour24,
      testID = 'date-picker-input',
    },
    ref,
  ) {
    const { translate } = useAppTranslate();
    const language = useAppSelector((s) => s.user.language);
    const [date, setDate] = useState<Date>(() => dateInitial ?? NOT_CHOSEN_DATE);
    const held = useRef(date);
    const [open, setOpen] = useState(false);
    // An unchosen field's wheel starts at the moment it opens, not when the app started.
    const [openedAt, setOpenedAt] = useState<Date>(() => new Date());
    const hold = (next: Date) => {
      held.current = next;
      setDate(next);
    };
    useImperativeHandle(ref, () => ({
      getDate: () => held.current,
      hasChosenDate: () => held.current !== NOT_CHOSEN_DATE,
      handleSetDate: (next: Date) => hold(next),
    }));
    const chosen = date !== NOT_CHOSEN_DATE;
    return (
      <>
        {label ? <DateLabel color={color}>{label}</DateLabel> : null}
        <DateField
          testID={testID}
          accessibilityRole="button"
          style={stylesInput}
          onPress={() => {
            setOpenedAt(new Date());
            setOpen(true);
          }}
        >
          {/* An untouched field is sent as no date, so it must not look like one. */}
          <DateText testID={`${testID}-text`} chosen={chosen}>
            {chosen ? formatDate(date, dateFormat) : `${translate('LABEL_SELECT')}...`}
          </DateText>
        </DateField>
        <AppModal transparent animationType="slide" visible={open} onRequestClose={() => setOpen(false)}>
          <SheetLayer>
            <Shade testID={`${testID}-shade`} onPress={() => setOpen(false)} />
            <Sheet>
              <DateWheel
                testID={`${testID}-wheel`}
                value={chosen ? date : openedAt}
                mode={mode}
                locale={wheelLocale(language)}
                options={{ minimum: minimumDate, hour24 }}
                onChange={hold}
              />
            </Sheet>
          </SheetLayer>
        </AppModal>
      </>
    );
  },
);
