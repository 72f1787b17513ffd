import { styled } from 'styled-components/native';

import { InfoRow } from '../../production_shared/branches/ResourcesNotAvailable/ResourcesNotAvailableStyles';

/* The version-2 pages look like the version-1 busy-resources page. */
export {
  Bold,
  InfoRow,
  InfoText,
  Loading,
  OrderCard,
  OrderRow,
  Page,
  pageColors,
  Scroll,
  Value,
} from '../../production_shared/branches/ResourcesNotAvailable/ResourcesNotAvailableStyles';

/** A task order's block: its header above its activities. */
export const TaskBlock = styled(InfoRow)`
  flex-direction: column;
  align-items: stretch;
`;
