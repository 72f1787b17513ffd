/*
 * Draws the dialog the store currently offers, or nothing when there is none. The component keeps
 * no state of its own: a press hands the dialog and the pressed button to answerSystemDialog, and
 * whatever is to be shown next comes back through the hook.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize } from '../theme/colors';
import { answerSystemDialog, useSystemDialog } from './systemDialog';

/**
 * The card takes the veil's width less 24 on either side, up to 420: 312 on a screen 360 wide, 420
 * on one 1000 wide. Buttons line up at the right and wrap when their labels do not fit one row.
 */
const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: colors.background.variant0,
  },
  title: { fontSize: fontSize.medium, fontWeight: 'bold', color: colors.text.variant0 },
  message: { marginTop: 12, fontSize: fontSize.normal, color: colors.text.variant1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: fontSize.normal, fontWeight: 'bold', color: colors.functional.default },
  destructive: { color: colors.feedback.late },
});

/**
 * The system alert of the web build, where the platform has none with buttons: a card over a veil,
 * drawn on top of everything else of the app, so nothing underneath takes a tap until it is answered.
 */
export function SystemDialog() {
  const dialog = useSystemDialog();
  if (!dialog) return null;
  // Keying by id mounts a new tree for the next dialog instead of reusing the answered one's. An
  // empty title or message draws no element, and the index in a button's key keeps two buttons
  // with equal labels apart.
  return (
    <View key={dialog.id} testID="system-dialog" style={styles.veil} accessibilityViewIsModal>
      <View style={styles.card} accessibilityRole="alert">
        {dialog.title ? (
          <Text testID="system-dialog-title" style={styles.title}>
            {dialog.title}
          </Text>
        ) : null}
        {dialog.message ? (
          <Text testID="system-dialog-message" style={styles.message}>
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              testID={`system-dialog-button-${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => answerSystemDialog(dialog, button)}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : null]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
