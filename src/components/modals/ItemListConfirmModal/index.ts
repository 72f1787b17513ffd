export { ItemListConfirmModal } from './ItemListConfirmModal';
export type { ItemListConfirmModalProps } from './ItemListConfirmModal';
export { ITEM_ICON_GREY } from './ItemListConfirmModalStyles';
