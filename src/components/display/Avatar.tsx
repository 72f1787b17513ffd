import React from 'react';

import { AvatarImage } from './AvatarStyles';

export interface AvatarProps {
  source?: string | null;
  size?: number;
  marginLeft?: number;
  testID?: string;
}

export const AVATAR_SIZE = 32;

export function Avatar({ source, size, marginLeft = 0, testID = 'avatar' }: AvatarProps) {
  const side = size || AVATAR_SIZE;
  return (
    <AvatarImage
      testID={testID}
      source={source ? { uri: source } : undefined}
      size={side}
      left={marginLeft || 0}
    />
  );
}
