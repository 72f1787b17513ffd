import { styled } from 'styled-components/native';

export {
  BarButton,
  BarButtonText,
  BottomBar,
  Container,
  ResultName,
  ResultRow,
  Results,
} from '../../production_shared/SearchHumanResource/SearchHumanResourceStyles';

/** The availability badge's fixed column. */
export const BadgeCell = styled.View`
  width: 100px;
`;
