import { formatDistance } from 'date-fns/formatDistance';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';
import { ptBR } from 'date-fns/locale/pt-BR';

import type { TaskOrder } from '../records';

/**
 * The start line of an open task: "Late" or "Start forecast in", then the bare distance to the planned
 * start. The words are English for "en" and Brazilian Portuguese for every other language.
 */
export function taskStartLine(
  task: Pick<TaskOrder, 'dateFrom' | 'situation'> | undefined,
  language: string,
  translate: (key: string) => string,
  now: Date = new Date(),
): string | null {
  if (!task?.dateFrom || task.situation !== 'open') return null;
  const start = parseISO(String(task.dateFrom));
  if (Number.isNaN(start.getTime())) return null;
  const late = start.getTime() < now.getTime();
  const distance = formatDistance(start, now, { locale: language === 'en' ? enUS : ptBR });
  return `${translate(late ? 'LABEL_LATE' : 'LABEL_STARTFORECASTIN')} ${distance}`;
}
