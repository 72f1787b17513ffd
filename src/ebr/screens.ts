import { lazyRegistry } from '../app/navigation/lazyScreens';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const ebrScreens = lazyRegistry(() => import('./screenModule'), {
  v1: {},
  v2: {
    V2_FLOW_INSTRUCTIONS: 'InstructionListScreen',
    V2_FLOW_INSTRUCTION: 'InstructionScreen',
    V2_FLOW_INSTRUCTION_GROUP: 'InstructionGroupScreen',
    V2_FLOW_INSTRUCTION_ITEM: 'InstructionItemScreen',
    V2_FLOW_INSTRUCTION_EVIDENCE: 'InstructionEvidenceScreen',
    V2_FLOW_INSTRUCTION_OCCURRENCES: 'InstructionOccurrencesScreen',
    V2_FLOW_CAMERA_CAPTURE: 'InstructionCameraCaptureScreen',
  },
});
