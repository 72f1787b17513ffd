export { AuthorizeActionModal } from './AuthorizeActionModal';
export type {
  AuthorizeActionModalHandle,
  AuthorizeActionModalProps,
  AuthorizeActionPayload,
} from './AuthorizeActionModal';
