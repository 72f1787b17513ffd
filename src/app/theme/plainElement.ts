import { ComponentType, createElement } from 'react';
import { StyleProp, StyleSheet } from 'react-native';

/**
 * A named element with a fixed style, like a styled component but without a style parser: for what
 * the start-up road imports (the parser comes with the signed-in app). The style is compiled the
 * first time the element is drawn, so elements that start-up never draws cost nothing then. A
 * `style` given by the caller is laid over the fixed one.
 */
export function plainElement<P extends { style?: StyleProp<any> }>(
  Component: ComponentType<P>,
  style: object,
): ComponentType<P> {
  let sheet: StyleProp<any>;
  function Plain(props: P) {
    sheet ??= StyleSheet.create({ style }).style;
    return createElement(Component, { ...props, style: props.style ? [sheet, props.style] : sheet });
  }
  Plain.displayName = `Plain(${Component.displayName ?? Component.name ?? 'Element'})`;
  return Plain;
}
