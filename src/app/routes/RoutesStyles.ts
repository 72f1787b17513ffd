import { StyleSheet } from 'react-native';

// A plain style sheet: this is drawn before the login form, ahead of any style parser.
export const styles = StyleSheet.create({
  root: { flex: 1 },
});
