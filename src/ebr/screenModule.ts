// The screens of this subsystem, loaded together on first use (see screens.ts).
export { InstructionCameraCaptureScreen } from './camera/InstructionCameraCaptureScreen';
export { InstructionEvidenceScreen } from './evidence/InstructionEvidenceScreen';
export { InstructionGroupScreen } from './Instruction/InstructionGroupScreen';
export { InstructionScreen } from './Instruction/InstructionScreen';
export { InstructionListScreen } from './InstructionList/InstructionListScreen';
export { InstructionItemScreen } from './ItemScreen/InstructionItemScreen';
export { InstructionOccurrencesScreen } from './Occurrences/InstructionOccurrencesScreen';
