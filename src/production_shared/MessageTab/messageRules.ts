/*
 * Turns message records into display-ready entries and phrases a timestamp as a distance from now.
 * The date of an entry is still the stored createdAt text, the ISO form that relativeTime parses.
 */
import { formatDistance } from 'date-fns/formatDistance';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { it } from 'date-fns/locale/it';
import { ptBR } from 'date-fns/locale/pt-BR';

import type { OrderMessageRecord } from '../api';
import { isRecord, textOf } from '../records';

export interface DisplayedMessage {
  text: string;
  avatar: string;
  date: string;
  own: boolean;
}

/** The reply in display order: its first message stands last, next to the send bar. */
export function displayedMessages(docs: OrderMessageRecord[], userId: string): DisplayedMessage[] {
  return docs
    .map((doc) => {
      // A user that is not a record becomes an empty object, so the message is still listed. An
      // empty userId makes own false for every message.
      const user = isRecord(doc.user) ? doc.user : {};
      return {
        text: textOf(doc.message),
        avatar: textOf(user.avatar),
        date: textOf(doc.createdAt),
        own: !!userId && textOf(user._id) === userId,
      };
    })
    .reverse();
}

const LOCALES = { en: enUS, pt: ptBR, it, es, de: enUS } as const;

/** "5 minutes ago", in the user's language; nothing for an unreadable date. */
export function relativeTime(
  createdAt: string,
  language: string | undefined,
  now: Date = new Date(),
): string {
  if (!createdAt) return '';
  const date = parseISO(createdAt);
  if (!isValid(date)) return '';
  // An undefined language reads as 'en', and a code absent from the table, such as 'fr', falls
  // back to English.
  const locale = LOCALES[(language ?? 'en') as keyof typeof LOCALES] ?? enUS;
  return formatDistance(date, now, { addSuffix: true, locale });
}
