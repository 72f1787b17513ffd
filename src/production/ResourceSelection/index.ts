export { ResourceCameraCaptureScreen, REARM_AFTER_MS } from './ResourceCameraCaptureScreen';
export { ResourceReadScreen, PRODUCTION_ORDER_RESOURCE_CAMERA_CAPTURE } from './ResourceReadScreen';
export { ResourceSelectionModal, PRODUCTION_ORDER_RESOURCE_READ } from './ResourceSelectionModal';
export type { ResourceSelectionModalProps } from './ResourceSelectionModal';
export * from './resourceSelection';
export { resourceTagMatches, resourceTitle } from './tagMatch';
export type { TagResource } from './tagMatch';
