import Feather from '@expo/vector-icons/Feather';
import React from 'react';

import { ChevronTouch, chevronOff, chevronOn, PageNumber, PaginationRow } from './SensorDetailStyles';

export interface PagingProps {
  page: number;
  setPage: (page: number) => void;
  hasNextPage: boolean;
  setHasNextPage: (more: boolean) => void;
}

/** Back and forward through the pages of readings; an empty page is what ends them. */
export function SensorPagination({ page, setPage, hasNextPage, setHasNextPage }: PagingProps) {
  const back = () => {
    if (page - 1 >= 1) setPage(page - 1);
    setHasNextPage(true);
  };
  const next = () => {
    if (hasNextPage) setPage(page + 1);
  };
  return (
    <PaginationRow testID="sensor-pagination">
      {/* Not disabled on page 1: going back there still opens the way forward after an empty page. */}
      <ChevronTouch testID="sensor-page-back" onPress={back}>
        <Feather name="chevron-left" size={32} color={page > 1 ? chevronOn : chevronOff} />
      </ChevronTouch>
      <PageNumber testID="sensor-page">{page}</PageNumber>
      <ChevronTouch
        testID="sensor-page-next"
        onPress={next}
        disabled={!hasNextPage}
        accessibilityState={{ disabled: !hasNextPage }}
      >
        <Feather name="chevron-right" size={32} color={hasNextPage ? chevronOn : chevronOff} />
      </ChevronTouch>
    </PaginationRow>
  );
}
