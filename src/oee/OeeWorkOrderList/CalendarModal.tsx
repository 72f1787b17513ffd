import Feather from '@expo/vector-icons/Feather';
import React, { useEffect } from 'react';
import { Modal } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { colors, BrandModule } from '../../app/theme/colors';
import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { formatServerDate } from '../oeeRules';
import { CalendarBack, CalendarScreen, white } from './OeeWorkOrderListStyles';

const MONTHS = [
  'LABEL_JANUARY',
  'LABEL_FEBRUARY',
  'LABEL_MARCH',
  'LABEL_APRIL',
  'LABEL_MAY',
  'LABEL_JUNE',
  'LABEL_JULY',
  'LABEL_AUGUST',
  'LABEL_SEPTEMBER',
  'LABEL_OTCTOBER',
  'LABEL_NOVEMBER',
  'LABEL_DECEMBER',
];
const DAYS = [
  'ABBREVIATED_SUNDAY',
  'ABBREVIATED_MONDAY',
  'ABBREVIATED_TUESDAY',
  'ABBREVIATED_WEDNESDAY',
  'ABBREVIATED_THURSDAY',
  'ABBREVIATED_FRIDAY',
  'ABBREVIATED_SATURDAY',
];

function setCalendarTexts(translate: (key: string) => string) {
  const months = MONTHS.map((k) => translate(k));
  const days = DAYS.map((k) => translate(k));
  LocaleConfig.locales.orva = {
    monthNames: months,
    monthNamesShort: months.map((m) => m.slice(0, 3)),
    dayNames: days,
    dayNamesShort: days,
    today: translate('LABEL_TODAY'),
  };
  LocaleConfig.defaultLocale = 'orva';
}

const dayKey = (date: Date) => formatServerDate(date.getTime(), 'yyyy-MM-dd');

/** Day picker from `minDate` to today in the module's colours. */
export function CalendarModal({
  module,
  isVisible,
  dateChange,
  minDate,
  handleDateChange,
  handleVisibility,
}: {
  module: BrandModule;
  isVisible: boolean;
  dateChange?: Date;
  minDate: Date;
  handleDateChange: (day: Date) => void;
  handleVisibility: (visible: boolean) => void;
}) {
  const { translate } = useAppTranslate();
  const color = colors.brand[module].default;
  // The calendar reads its names from one shared table: ours is filled with the user's texts.
  useEffect(() => {
    setCalendarTexts(translate);
  }, [translate]);
  const selected = dayKey(dateChange ?? new Date());
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={() => handleVisibility(false)}>
      <CalendarScreen testID="calendar-modal">
        {isVisible ? (
          <Calendar
            testID="calendar"
            current={selected}
            minDate={dayKey(minDate)}
            maxDate={dayKey(new Date())}
            firstDay={0}
            markedDates={{ [selected]: { selected: true, selectedColor: color, selectedTextColor: white } }}
            onDayPress={(day: { year: number; month: number; day: number }) => {
              handleVisibility(false);
              handleDateChange(new Date(day.year, day.month - 1, day.day));
            }}
            theme={{ arrowColor: color, todayTextColor: color }}
            accessibilityLabel={`${translate('LABEL_PREVIOUS')} / ${translate('LABEL_NEXT')}`}
          />
        ) : null}
        <CalendarBack
          testID="calendar-back"
          style={{ backgroundColor: color }}
          onPress={() => handleVisibility(false)}
        >
          <Feather name="arrow-left" size={24} color={white} />
        </CalendarBack>
      </CalendarScreen>
    </Modal>
  );
}
