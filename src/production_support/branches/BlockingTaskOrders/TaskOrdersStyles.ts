/* The blocking task orders share the notice, banner and block layout of the busy-resources page. */
export {
  Bold,
  InfoRow,
  InfoText,
  Page,
  pageColors,
  Scroll,
} from '../../../production_shared/branches/ResourcesNotAvailable/ResourcesNotAvailableStyles';
