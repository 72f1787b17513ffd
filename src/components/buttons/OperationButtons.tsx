/*
 * Draws a horizontally scrolling band of operation buttons and lets the parent scroll it back to
 * the start through a ref. Which entries show, how they are coloured and whether a press counts is
 * decided per entry from `data`.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView } from 'react-native';

import { colors } from '../../app/theme/colors';
import { Band, OperationContent, OperationFace, OperationTitle } from './BandStyles';
import { bandGap } from './buttonRules';

export interface OperationButtonItem {
  /**
   * Must be set for the button to appear; a missing flag hides it.
   */
  visible?: boolean;
  callback?: () => void;
  icon?: React.ReactNode;
  title?: string;
  /**
   * Face colour; missing or empty falls back to the functional default.
   */
  bg?: string;
  disabled?: boolean;
  testID?: string;
}

export interface OperationButtonsHandle {
  scrollToBegin: () => void;
}

export interface OperationButtonsProps {
  data: OperationButtonItem[];
  testID?: string;
}

export const OperationButtons = forwardRef<OperationButtonsHandle, OperationButtonsProps>(
  function OperationButtons({ data, testID = 'operation-buttons' }, ref) {
    const scroll = useRef<ScrollView>(null);
    // The parent gets only this one method, not the ScrollView itself. The optional call makes it
    // do nothing while no ScrollView is mounted.
    useImperativeHandle(ref, () => ({
      scrollToBegin: () => scroll.current?.scrollTo({ x: 0, y: 0, animated: true }),
    }));
    // A value that is not an array at run time gives an empty band instead of failing on `map`.
    const entries = Array.isArray(data) ? data : [];
    return (
      <Band testID={testID}>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          testID={`${testID}-scroll`}
        >
          {entries.map((entry, index) =>
            entry && entry.visible ? (
              <OperationFace
                key={index}
                testID={entry.testID ?? `${testID}-${index}`}
                accessibilityRole="button"
                face={entry.bg || colors.functional.default}
                style={bandGap(index, entries.length)}
                // Disabled entries look like the others; only the press is dropped.
                onPress={() => (entry.disabled ? undefined : entry.callback?.())}
              >
                <OperationContent>
                  {entry.icon}
                  <OperationTitle>{entry.title}</OperationTitle>
                </OperationContent>
              </OperationFace>
            ) : null,
          )}
        </ScrollView>
      </Band>
    );
  },
);
