export * from './ActivityProcessInfo';
export * from './CommentsList';
export * from './ResourceValidityAlert';
export * from './SelectionActionBar';
