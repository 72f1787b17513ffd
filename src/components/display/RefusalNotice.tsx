import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { iconColor, NoticeBlock, NoticeBox, NoticeRow, NoticeText } from './RefusalNoticeStyles';

/** A refused movement's reason: a red block with a "no entry" sign beside the text. */
export function RefusalNotice({
  text,
  testID,
  textTestID,
}: {
  text: string;
  testID?: string;
  textTestID?: string;
}) {
  return (
    <NoticeRow testID={testID}>
      <NoticeBlock>
        <Feather name="slash" size={20} color={iconColor} />
      </NoticeBlock>
      <NoticeBox>
        <NoticeText testID={textTestID}>{text}</NoticeText>
      </NoticeBox>
    </NoticeRow>
  );
}
