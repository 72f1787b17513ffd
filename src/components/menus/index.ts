export * from './OptionsMenu';
