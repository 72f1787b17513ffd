export * from './AuthorizeActionModal';
export * from './ItemListConfirmModal';
