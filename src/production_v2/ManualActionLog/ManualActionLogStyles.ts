import { styled } from 'styled-components/native';

// The version-2 entry looks like the version-1 note form, at the sizes of its own layout.
import {
  NoteInput,
  SaveButton,
} from '../../production_shared/branches/OrderHistoryNote/OrderHistoricNoteStyles';

export {
  Container,
  noteColors,
  SaveText,
} from '../../production_shared/branches/OrderHistoryNote/OrderHistoricNoteStyles';

export const EntryInput = styled(NoteInput)`
  height: 150px;
  min-height: 150px;
`;

export const EntrySave = styled(SaveButton)`
  height: 45px;
  padding: 0;
  justify-content: center;
`;
