/*
 * Checks that a notification's deadline is its creation time plus the wait in minutes, and that a
 * wait which gives no number adds nothing.
 */
import { formatServerDate } from '../oeeRules';
import type { OeeNotification } from '../records';
import { notificationConfig } from './useLineNotifications';

const created = '2026-03-10T14:50:00Z';
/**
 * Goes through the same formatter as the tested code, so the machine's time zone does not matter;
 * in UTC, 15 minutes gives 15:05.
 */
const at = (minutes: number) => formatServerDate(new Date(created).getTime() + minutes * 60_000, 'HH:mm');

describe('the answer deadline of a notification', () => {
  it.each<[string, unknown, number]>([
    ['a number of minutes', 15, 15],
    ['the same minutes sent as text', '15', 15],
    ['a text that is no number', 'soon', 0],
    ['an empty text', '', 0],
    ['no wait at all', undefined, 0],
  ])('%s', (_name, wait, minutes) => {
    const notification = {
      _id: 'N1',
      typeMessage: 'setup',
      createdAt: created,
      maximumUserWaitTime: wait,
    } as unknown as OeeNotification;
    expect(notificationConfig(notification).timeInHourMinutes).toBe(at(minutes));
  });
});
