/*
 * Draws a row of overlapping avatars and owns the dialog that lists all of them. Both are built
 * from the same `avatars` array, but only the row is cut to the limit. The row opens the dialog
 * through a ref, so visibility lives in the dialog and opening it does not re-render the row.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useRef } from 'react';

import { ListModal, ListModalHandle } from '../ListModal/ListModal';
import {
  AVATAR,
  Circle,
  CounterText,
  fallbackIconColor,
  ListEntry,
  Name,
  Picture,
  Row,
} from './AvatarGroupStyles';

export interface AvatarEntry {
  uri?: string;
  name?: string;
}

export interface AvatarGroupProps {
  avatars?: AvatarEntry[] | null;
  maxAvatarsShown?: number;
  modalTitle?: string;
  noFill?: boolean;
  testID?: string;
}

function AvatarCircle({
  uri,
  overlap = false,
  zIndex = 0,
}: {
  uri?: string;
  overlap?: boolean;
  zIndex?: number;
}) {
  return (
    <Circle overlap={overlap} zIndex={zIndex}>
      {uri ? (
        <Picture source={{ uri }} />
      ) : (
        <Feather name="user" size={AVATAR / 2} color={fallbackIconColor} />
      )}
    </Circle>
  );
}

/** Overlapping member avatars; a press lists every member with a name. */
export function AvatarGroup({
  avatars,
  maxAvatarsShown = 3,
  modalTitle = '',
  noFill = false,
  testID = 'avatar-group',
}: AvatarGroupProps) {
  // The hook has to stay above the early return, because hooks must run in the same order on every
  // render.
  const modal = useRef<ListModalHandle>(null);
  if (!Array.isArray(avatars) || avatars.length === 0) return null;
  // With `||`, a limit of 0 also becomes 3; the parameter default covers only undefined.
  const shown = maxAvatarsShown || 3;
  const single = avatars.length === 1;
  const rest = avatars.length - shown;

  // Stacking falls from left to right so that each avatar covers the one after it: with 3 shown
  // the z-indexes are 4, 3 and 2, and the counter circle has 0. A lone entry shows its name
  // instead, whatever the limit.
  return (
    <>
      <Row testID={testID} noFill={noFill} onPress={() => modal.current?.setState(true)}>
        {single ? (
          <>
            <AvatarCircle uri={avatars[0]?.uri} />
            <Name numberOfLines={1}>{avatars[0]?.name ?? ''}</Name>
          </>
        ) : (
          <>
            {avatars.slice(0, shown).map((entry, index) => (
              <AvatarCircle key={index} uri={entry?.uri} overlap zIndex={shown - index + 1} />
            ))}
            {rest >= 1 ? (
              <Circle overlap={false} zIndex={0}>
                <CounterText testID={`${testID}-counter`}>{`+${rest}`}</CounterText>
              </Circle>
            ) : null}
          </>
        )}
      </Row>
      <ListModal
        ref={modal}
        testID={`${testID}-list`}
        iconName="user"
        title={modalTitle}
        items={avatars.map((entry, index) => (
          <ListEntry key={index}>
            <AvatarCircle uri={entry?.uri} />
            <Name numberOfLines={1}>{entry?.name ?? ''}</Name>
          </ListEntry>
        ))}
      />
    </>
  );
}
