import { useMemo, useState } from 'react';

/*
 * One owner of the record a screen shows. Every reply (a load, an action's answer, a save's answer)
 * is merged into it field by field; a field the operator is editing is held as typed or chosen until
 * its own save answers, so a reply to something else never undoes it. A save builds its body from
 * the record as shown; a refused edit puts its field back to the server's value first.
 */

type Fields<T> = Extract<keyof T, string>;

/** An edit in progress: the field and its newest version. A save answers for the version it sent. */
export interface Edit<T> {
  field: Fields<T>;
  version: number;
}

export interface RecordOwner<T extends object> {
  /** The record as shown now (also after an await). */
  current(): T | undefined;
  /** Merges a reply: every field it brings (or only `fields`), except the fields being edited. */
  answer(reply: T | undefined, fields?: readonly Fields<T>[]): void;
  /** Shows an edit at once and holds its field until `settle`. */
  edit<K extends Fields<T>>(field: K, value: T[K]): Edit<T>;
  /**
   * The save of `edit` has answered: its field takes the reply's value unless a newer edit of it
   * followed; the rest of the reply is merged like any other.
   */
  settle(edit: Edit<T>, reply: T | undefined): void;
  /** The save of `edit` was refused: unless edited again, the field shows the server's value again. */
  revert(edit: Edit<T>): void;
  /** Whether `field` is being edited. */
  editing(field: Fields<T>): boolean;
}

export function createRecordOwner<T extends object>(
  onChange: (record: T | undefined) => void,
): RecordOwner<T> {
  let shown: T | undefined;
  // The fields as the server last gave them, for putting a refused edit back.
  let server: Partial<T> = {};
  const held = new Map<string, number>();
  let versions = 0;

  const publish = (next: T | undefined) => {
    shown = next;
    onChange(next);
  };

  const merge = (reply: T, fields: readonly string[] | undefined, release?: Edit<T>) => {
    const from = reply as Record<string, unknown>;
    // Another record (the screen was given another id): nothing of the one before is kept.
    if (shown && (shown as Record<string, unknown>)._id !== from._id) {
      shown = undefined;
      server = {};
      held.clear();
    }
    const keys = fields ?? Object.keys(reply);
    const next = { ...(shown ?? reply) } as Record<string, unknown>;
    for (const key of keys) {
      if (!(key in from)) continue;
      (server as Record<string, unknown>)[key] = from[key];
      if (!held.has(key)) next[key] = from[key];
    }
    if (release && held.get(release.field) === release.version) {
      held.delete(release.field);
      if (release.field in from) next[release.field] = from[release.field];
    }
    publish(next as T);
  };

  return {
    current: () => shown,
    answer(reply, fields) {
      if (reply) merge(reply, fields);
    },
    edit(field, value) {
      versions += 1;
      held.set(field, versions);
      if (shown) publish({ ...shown, [field]: value });
      return { field, version: versions };
    },
    settle(edit, reply) {
      if (reply) merge(reply, undefined, edit);
      else if (held.get(edit.field) === edit.version) held.delete(edit.field);
    },
    revert(edit) {
      if (held.get(edit.field) !== edit.version) return;
      held.delete(edit.field);
      if (shown) publish({ ...shown, [edit.field]: server[edit.field] });
    },
    editing: (field) => held.has(field),
  };
}

/** A record owner for one screen: `record` is what it draws. */
export function useRecordOwner<T extends object>(): [T | undefined, RecordOwner<T>] {
  const [record, setRecord] = useState<T | undefined>(undefined);
  const owner = useMemo(() => createRecordOwner<T>(setRecord), []);
  return [record, owner];
}
