export * from './checkInBranches';
export { CheckinSetupModal } from './CheckinSetupModal';
export type { CheckinSetupModalProps } from './CheckinSetupModal';
export { HoldingTimeExceededModal } from './HoldingTimeExceededModal';
export type {
  HoldingTimeExceededModalHandle,
  HoldingTimeExceededModalProps,
} from './HoldingTimeExceededModal';
export { SequencedOrderModal } from './SequencedOrderModal';
export type { SequencedOrderModalProps } from './SequencedOrderModal';
