/*
 * Draws the control for one input of an item, chosen by the input's type, and leaves the value to
 * whoever renders it. Number, text, select and date controls hold their own value and hand out a
 * handle through `bind`. A radio choice lives in the caller instead: it comes in as `radio` and
 * changes through `pickRadio`. A camera input keeps nothing here and looks in the route params,
 * under the input's id, to tell whether a reading is held.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable } from 'react-native';

import { useAppTranslate } from '../../app/translate/useAppTranslate';
import { TextField } from '../../components/forms';
import { SelectInput } from '../../components/select';
import { InstructionDateInput } from '../inputs/InstructionDateInput';
import { RadioOption } from '../inputs/RadioOption';
import { asList, InstructionInput, text } from '../records';
import { CameraLink, ink, LinkText, Wrap } from './ItemCardStyles';
import { nonEmptyText, numberStart, selectStart, startDate } from './itemValues';
import type { ControlHandle } from './useItemForm';

interface Props {
  input: InstructionInput;
  testID: string;
  invalid: boolean;
  /** Controls read their start value once, when first drawn; a rows item starts every one empty. */
  seed: boolean;
  /**
   * Used as a callback ref, so React calls it with the handle on mount and with null on unmount;
   * radio and camera inputs never call it.
   */
  bind: (handle: ControlHandle | null) => void;
  /**
   * The value of the chosen option, matched with `===`; undefined means no choice yet. Without the
   * undefined test below, an option that has no value of its own would be drawn as checked before
   * anything is picked.
   */
  radio: unknown;
  pickRadio: (value: unknown) => void;
}

/** The control of one item input, by its type. */
export function ItemInputControl({ input, testID: id, invalid, seed, bind, radio, pickRadio }: Props) {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  const { translate } = useAppTranslate();
  switch (input.type) {
    case 'radio':
      return (
        <Wrap>
          {asList<{ label?: string; value?: unknown; color?: string }>(input.options).map((option, i) => (
            <Pressable
              key={i}
              testID={`${id}-option-${i}`}
              onPress={() => (input.readOnly ? undefined : pickRadio(option.value))}
            >
              <RadioOption
                label={text(option.label)}
                labelColor={option.color}
                checked={radio !== undefined && radio === option.value}
                invalid={invalid}
                readOnly={input.readOnly}
              />
            </Pressable>
          ))}
        </Wrap>
      );
    // A stored 0 starts the field as "0", while a value stored as text, such as "5", starts it
    // empty because `numberStart` accepts finite numbers only.
    case 'number':
      return (
        <TextField
          ref={bind}
          testID={id}
          keyboardType="numeric"
          startValue={seed ? numberStart(input.value) : undefined}
          invalid={invalid}
          readOnly={input.readOnly}
        />
      );
    case 'text':
    case 'textarea':
      return (
        <TextField
          ref={bind}
          testID={id}
          type={input.type}
          startValue={seed ? nonEmptyText(input.value) : undefined}
          invalid={invalid}
          readOnly={input.readOnly}
        />
      );
    case 'select':
    case 'multiselect':
      return (
        <SelectInput
          ref={bind}
          testID={id}
          type={input.type}
          options={asList(input.options) as never}
          startValue={seed ? selectStart(input) : undefined}
          invalid={invalid}
          readOnly={input.readOnly}
        />
      );
    case 'date':
      return (
        <InstructionDateInput
          ref={bind}
          testID={id}
          mode="datetime"
          dateFormat="dd/MM/yyyy HH:mm"
          startValue={seed ? startDate(input.value) : undefined}
          invalid={invalid}
          readOnly={input.readOnly}
        />
      );
    case 'camera': {
      // Any string under this input's id counts as a reading, an empty one included, and switches
      // the link from opening the camera to reading again.
      const held = typeof route.params?.[input._id] === 'string';
      const open = () =>
        navigation.navigate('V2_FLOW_CAMERA_CAPTURE', { route: route.name, inputId: input._id });
      return (
        <CameraLink testID={`${id}-camera`} onPress={open}>
          {held ? (
            <LinkText bold>{translate('LABEL_READDONE')}</LinkText>
          ) : (
            <Feather name="camera" size={20} color={invalid ? ink.invalid : ink.link} />
          )}
          <LinkText underline>{translate(held ? 'LABEL_READAGAIN' : 'LABEL_OPENCAMERA')}</LinkText>
        </CameraLink>
      );
    }
    // Info inputs and unknown types have no control, so `bind` is not called for them.
    default:
      return null;
  }
}
