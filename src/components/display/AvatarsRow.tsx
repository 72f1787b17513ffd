/*
 * Draws overlapping round pictures in one line, followed by a "+n" counter when avatarsShown
 * leaves some out.
 */
import React from 'react';

import { AvatarsLine, Counter, CounterLabel, RowAvatar } from './AvatarsRowStyles';
import { avatarsShown } from './displayRules';

export interface AvatarsRowProps {
  avatars?: (string | null | undefined)[] | null;
  maxAvatarsShown?: number;
  testID?: string;
}

export function AvatarsRow({ avatars, maxAvatarsShown, testID = 'avatars-row' }: AvatarsRowProps) {
  if (!Array.isArray(avatars)) return null;
  const { shown, rest } = avatarsShown(avatars, maxAvatarsShown);
  // Earlier pictures lie on top: with three shown the zIndex values are 4, 3 and 2, and the
  // counter stays beneath them at 0.
  return (
    <AvatarsLine testID={testID} pointerEvents="none">
      {shown.map((uri, index) => (
        <RowAvatar
          key={index}
          testID={`${testID}-avatar`}
          source={uri ? { uri } : undefined}
          zIndex={shown.length - index + 1}
        />
      ))}
      {rest > 0 ? (
        <Counter testID={`${testID}-counter`}>
          <CounterLabel>{`+${rest}`}</CounterLabel>
        </Counter>
      ) : null}
    </AvatarsLine>
  );
}
