// The screens of this subsystem, loaded together on first use (see screens.ts).
export { InstructionCameraCaptureScreen } from './camera/InstructionCameraCaptureScreen';
export { InstructionEvidenceScreen } from './evidence/InstructionEvidenceScreen';
export { InstructionGroupScreen } from './Instruction/InstructionGroupScreen';
export { InstructionScreen } from './Instruction/InstructionScreen';
export { InstructionListScreen } from './InstructionList/InstructionListScreen';
export { InstructionItemScreen } from './ItemScreen/InstructionItemScreen';
export { InstructionOccurrencesScreen } from './Occurrences/InstructionOccurrencesScreen';
export { EbrCameraCaptureScreen } from './Logbook/EbrCameraCaptureScreen';
export { EbrResourceLogbookScreen } from './Logbook/EbrResourceLogbookScreen';
export { EbrSearchResourceScreen } from './Logbook/EbrSearchResourceScreen';
export { InstructionPendingItemsScreen } from './PendingItems/InstructionPendingItemsScreen';
export { ProcessControlScreen } from './ProcessControl/ProcessControlScreen';
export { ResidueDiscardScreen } from './ResidueDiscard/ResidueDiscardScreen';
