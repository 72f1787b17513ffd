/*
 * Shows a round picture, or a drawn user icon on a disc of the same size when no address is found.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { settings } from '../../app/settings';
import { AvatarBlank, AvatarImage, blankIconColor } from './AvatarStyles';

export interface AvatarProps {
  source?: string | null;
  size?: number;
  marginLeft?: number;
  testID?: string;
}

export const AVATAR_SIZE = 32;

/** A person's picture; without one the configured default picture, else a drawn default avatar. */
export function Avatar({ source, size, marginLeft = 0, testID = 'avatar' }: AvatarProps) {
  // 0 counts as no size here, so both a missing size and 0 give a side of 32.
  const side = size || AVATAR_SIZE;
  // An empty string is treated like a missing picture and falls through to the setting.
  const uri = source || settings.defaultAvatarUrl;
  if (!uri)
    return (
      <AvatarBlank testID={testID} size={side} left={marginLeft || 0}>
        <Feather
          testID={`${testID}-default`}
          name="user"
          size={Math.round(side * 0.55)}
          color={blankIconColor}
        />
      </AvatarBlank>
    );
  return <AvatarImage testID={testID} source={{ uri }} size={side} left={marginLeft || 0} />;
}
