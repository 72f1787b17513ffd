import { lazyRegistry } from '../app/navigation/lazyScreens';

/** Screens of this subsystem, by route name, for each shell's route table. */
export const ebrScreens = lazyRegistry(() => import('./screenModule'), {
  v1: {
    EBR_SEARCH_RESOURCE: 'EbrSearchResourceScreen',
    EBR_CAMERA_CAPTURE: 'EbrCameraCaptureScreen',
    EBR_RESOURCE_LOGBOOK: 'EbrResourceLogbookScreen',
  },
  v2: {
    V2_FLOW_INSTRUCTIONS: 'InstructionListScreen',
    V2_FLOW_INSTRUCTION: 'InstructionScreen',
    V2_FLOW_INSTRUCTION_GROUP: 'InstructionGroupScreen',
    V2_FLOW_INSTRUCTION_ITEM: 'InstructionItemScreen',
    V2_FLOW_INSTRUCTION_EVIDENCE: 'InstructionEvidenceScreen',
    V2_FLOW_INSTRUCTION_OCCURRENCES: 'InstructionOccurrencesScreen',
    V2_FLOW_INSTRUCTION_PENDINGITEMS: 'InstructionPendingItemsScreen',
    V2_FLOW_PROCESS_CONTROL: 'ProcessControlScreen',
    V2_FLOW_CAMERA_CAPTURE: 'InstructionCameraCaptureScreen',
    RESIDUE_DISCARD: 'ResidueDiscardScreen',
    V2_EBR_SEARCH_RESOURCE: 'EbrSearchResourceScreen',
    V2_EBR_CAMERA_CAPTURE: 'EbrCameraCaptureScreen',
    V2_EBR_RESOURCE_LOGBOOK: 'EbrResourceLogbookScreen',
  },
});
