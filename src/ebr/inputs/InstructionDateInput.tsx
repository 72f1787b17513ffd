/*
 * Draws a date box that opens a sheet with a wheel, and lets the parent read or clear the date
 * through a ref instead of a change callback. Opening the sheet, turning the wheel and clearing
 * all go through one setter, which writes a ref for the parent and state for the drawing. Closing
 * the sheet keeps the held date, as there is no separate confirm step.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { useAppSelector } from '../../app/store/AppProvider';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { DateWheel, formatDate, wheelLocale, WheelMode } from '../../components/forms';
import { Shade, Sheet, SheetLayer } from '../../components/forms/DatePickerInputStyles';
import { DateBox, DateValue } from './InputControlsStyles';
import { AppModal } from '../../app/overlays/AppModal';

export interface InstructionDateInputHandle {
  /** The date the user set, or null while the field is untouched. */
  getDate: () => Date | null;
  clearInput: () => void;
}

export interface InstructionDateInputProps {
  mode?: WheelMode;
  dateFormat?: string;
  startValue?: Date;
  invalid?: boolean;
  readOnly?: boolean;
  testID?: string;
}

/**
 * A date field for a batch record. An untouched field holds no date: recording a moment the user
 * never chose (the app's start, hours ago) would be a false entry. Opening the wheel holds the
 * current moment, which the user then turns.
 */
export const InstructionDateInput = forwardRef<InstructionDateInputHandle, InstructionDateInputProps>(
  function InstructionDateInput(
    {
      mode = 'date',
      dateFormat = 'dd/MM/yyyy',
      startValue,
      invalid = false,
      readOnly = false,
      testID = 'instruction-date',
    },
    ref,
  ) {
    const { translate } = useAppTranslate();
    const language = useAppSelector((s) => s.user.language);
    // The start value is read at mount only, so a later change of the prop has no effect. An
    // invalid Date, whose time is NaN, counts as no date.
    const [date, setDate] = useState<Date | null>(() =>
      startValue && !Number.isNaN(startValue.getTime()) ? startValue : null,
    );
    // State changes only with the next render; the ref lets `getDate` return a date set a moment
    // before.
    const held = useRef(date);
    const [open, setOpen] = useState(false);
    const hold = (next: Date | null) => {
      held.current = next;
      setDate(next);
    };
    // Both methods work through the ref and the setter, so neither can return or clear a stale
    // date.
    useImperativeHandle(ref, () => ({
      getDate: () => held.current,
      clearInput: () => hold(null),
    }));
    const openSheet = () => {
      if (readOnly) return;
      // The wheel is drawn only when there is a date, so one is held before the sheet opens. A
      // date already held is kept.
      if (!held.current) hold(new Date());
      setOpen(true);
    };
    return (
      <>
        <DateBox
          testID={testID}
          invalid={invalid}
          readOnly={readOnly}
          disabled={readOnly}
          onPress={openSheet}
        >
          <DateValue testID={`${testID}-text`} chosen={!!date}>
            {date ? formatDate(date, dateFormat) : `${translate('LABEL_SELECT')}...`}
          </DateValue>
        </DateBox>
        <AppModal transparent animationType="slide" visible={open} onRequestClose={() => setOpen(false)}>
          <SheetLayer>
            <Shade testID={`${testID}-shade`} onPress={() => setOpen(false)} />
            <Sheet>
              {date ? (
                <DateWheel
                  testID={`${testID}-wheel`}
                  value={date}
                  mode={mode}
                  locale={wheelLocale(language)}
                  onChange={hold}
                />
              ) : null}
            </Sheet>
          </SheetLayer>
        </AppModal>
      </>
    );
  },
);
