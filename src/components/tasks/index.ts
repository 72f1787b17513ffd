export * from './records';
export * from './taskVocabulary';
