/*
 * Shows a modal in which the user picks a period, working on a draft range that reaches the caller
 * only when it is accepted. A quick range is handed over and closes the modal at once, while two
 * hand-edited dates wait for the Filter button and pass through checkDateRange first. The editing
 * state decides whether the card shows the wheel for one date or the form with both. Visibility
 * belongs to the parent: the modal only asks to close through setIsVisible.
 */
import { format } from 'date-fns/format';
import React, { useState } from 'react';

import { useAppTranslate } from '../../../app/translate/useAppTranslate';
import { DateWheel } from '../../forms';
import { checkDateRange, DateRange, initialRange, QUICK_RANGES, quickRange } from '../dateRange';
import {
  Actions,
  Card,
  DateField,
  DateLabel,
  DateRow,
  DateValue,
  MonthWarning,
  PrimaryButton,
  PrimaryText,
  QuickBar,
  QuickButton,
  QuickText,
  SecondaryButton,
  SecondaryText,
  Shade,
  Title,
} from './DateRangeFilterStyles';
import { AppModal } from '../../../app/overlays/AppModal';

export interface DateRangeFilterModalProps {
  /**
   * May be null or lack a date; initialRange turns it into the complete range the draft needs.
   */
  datetime: Partial<DateRange> | null;
  setDatetime: (range: DateRange) => void;
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
}

type Edge = 'from' | 'until';
const DATE_PATTERN = 'dd/MM/yyyy - HH:mm';

/** Chooses a period shorter than a month: quick ranges, or two dates edited on a wheel. */
export function DateRangeFilterModal({
  datetime,
  setDatetime,
  isVisible,
  setIsVisible,
}: DateRangeFilterModalProps) {
  const { translate } = useAppTranslate();
  // The initializer runs on mount only, so a later change of the datetime prop does not touch the
  // draft until cancel reads it again.
  const [range, setRange] = useState<DateRange>(() => initialRange(datetime));
  // The pair also encodes the reason: until alone means the end is not after the start, while both
  // together mean a month or more and bring up the month text.
  const [invalid, setInvalid] = useState<{ from: boolean; until: boolean }>({ from: false, until: false });
  // Index into QUICK_RANGES, or null once a date has been opened for editing and no shortcut
  // describes the draft.
  const [highlighted, setHighlighted] = useState<number | null>(0);
  const [editing, setEditing] = useState<Edge | null>(null);

  const clearMarks = () => setInvalid({ from: false, until: false });

  // Hands over the chosen value itself, because the range state still holds the old draft until
  // the next render. No check is made here, unlike in applyRange.
  const pickQuick = (index: number) => {
    const chosen = quickRange(QUICK_RANGES[index].key);
    clearMarks();
    setRange(chosen);
    setDatetime(chosen);
    setHighlighted(index);
    setIsVisible(false);
  };

  // The highlight goes as soon as the wheel opens, even if the date is then left unchanged.
  const editDate = (edge: Edge) => {
    setEditing(edge);
    clearMarks();
    setHighlighted(null);
  };

  // A refused range stays in the draft with its marks, and neither callback runs, so the user can
  // correct it. For example, 10 March 08:00 to 10 April 08:00 marks both fields, but ending at
  // 07:59 is accepted.
  const applyRange = () => {
    const check = checkDateRange(range);
    if (check === 'untilNotAfterFrom') {
      setInvalid({ from: false, until: true });
    } else if (check === 'monthOrMore') {
      setInvalid({ from: true, until: true });
    } else {
      setDatetime(range);
      setIsVisible(false);
    }
  };

  // Drops the draft by rebuilding it from the range in force. This matters because the component
  // can stay mounted while hidden and would otherwise reopen with the abandoned dates.
  const cancel = () => {
    setIsVisible(false);
    setRange(initialRange(datetime));
  };

  // A close request, such as the Android back button, first leaves the wheel and keeps the date
  // set there; from the form it cancels.
  const close = () => (editing ? setEditing(null) : cancel());

  return (
    <AppModal transparent animationType="slide" visible={isVisible} onRequestClose={close}>
      <Shade>
        <Card testID="date-range-modal">
          {editing ? (
            <>
              <Title>{translate('LABEL_SELECTDATE')}</Title>
              {/* Always the pt-br wheel: day first, hours 0 to 23, whatever the user's language. */}
              <DateWheel
                testID={`date-range-wheel-${editing}`}
                mode="datetime"
                locale="pt-br"
                value={range[editing]}
                onChange={(date) => {
                  // The clock is read on each change, not at render, so the limit stays current
                  // while the modal is open.
                  const now = new Date();
                  const held = date.getTime() > now.getTime() ? now : date;
                  // Replaces only the edge being edited. The wheel writes straight to the draft,
                  // so Ok has nothing to save and just returns to the form.
                  setRange((current) => ({ ...current, [editing]: held }));
                }}
              />
              <Actions>
                <PrimaryButton testID="date-range-ok" onPress={() => setEditing(null)}>
                  <PrimaryText>{translate('LABEL_OK')}</PrimaryText>
                </PrimaryButton>
              </Actions>
            </>
          ) : (
            <>
              <Title>{translate('LABEL_ADVANCEDFILTER')}</Title>
              <QuickBar>
                {QUICK_RANGES.map((quick, index) => (
                  <QuickButton
                    key={quick.key}
                    testID={`date-range-${quick.key}`}
                    highlighted={highlighted === index}
                    divider={index > 0}
                    accessibilityState={{ selected: highlighted === index }}
                    onPress={() => pickQuick(index)}
                  >
                    <QuickText highlighted={highlighted === index}>{translate(quick.label)}</QuickText>
                  </QuickButton>
                ))}
              </QuickBar>
              {invalid.from && invalid.until ? (
                <MonthWarning testID="date-range-month-warning">
                  {translate('TEXT_SELECTANINTERVALOFAMONTH')}
                </MonthWarning>
              ) : null}
              <DateRow>
                {(['from', 'until'] as const).map((edge) => (
                  <DateField
                    key={edge}
                    testID={`date-range-${edge}`}
                    invalid={invalid[edge]}
                    gap={edge === 'until'}
                    onPress={() => editDate(edge)}
                  >
                    <DateLabel>{translate(edge === 'from' ? 'LABEL_DATEFROM' : 'LABEL_DATEUNTIL')}</DateLabel>
                    <DateValue testID={`date-range-${edge}-value`}>
                      {format(range[edge], DATE_PATTERN)}
                    </DateValue>
                  </DateField>
                ))}
              </DateRow>
              <Actions>
                <PrimaryButton testID="date-range-filter" onPress={applyRange}>
                  <PrimaryText>{translate('LABEL_FILTER')}</PrimaryText>
                </PrimaryButton>
                <SecondaryButton testID="date-range-cancel" onPress={cancel}>
                  <SecondaryText>{translate('LABEL_CANCEL')}</SecondaryText>
                </SecondaryButton>
              </Actions>
            </>
          )}
        </Card>
      </Shade>
    </AppModal>
  );
}
