import { useNavigation } from '@react-navigation/native';
import React, { ComponentType } from 'react';

import { setLoading } from '../guard/guard';
import { useAppDispatch } from '../store/AppProvider';
import { useAppTranslate } from '../translate/useAppTranslate';
import { Actions, Button, ButtonText, Container, Title } from './ScreenErrorBoundaryStyles';

interface BoundaryProps {
  children: React.ReactNode;
  translate: (key: string) => string;
  onBack: () => void;
  /** The screen failed: the veil raised for it on the way in would cover Reload and Back. */
  onFailed: () => void;
}

class Boundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailed();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { translate, onBack } = this.props;
    return (
      <Container testID="screen-error">
        <Title testID="screen-error-title">{translate('LABEL_ERROR')}</Title>
        <Actions>
          <Button testID="screen-error-reload" onPress={() => this.setState({ failed: false })}>
            <ButtonText>{translate('LABEL_RELOAD')}</ButtonText>
          </Button>
          <Button testID="screen-error-back" onPress={onBack}>
            <ButtonText>{translate('LABEL_BACK')}</ButtonText>
          </Button>
        </Actions>
      </Container>
    );
  }
}

const wrapped = new WeakMap<ComponentType<any>, ComponentType<any>>();

/**
 * A screen that throws while rendering shows an error with a way out (reload it, or go back to the
 * home screen) in place of itself; the shell, its header and the global layers stay.
 */
export function withScreenErrorBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen);
  if (known) return known as ComponentType<P>;
  function GuardedScreen(props: P) {
    const { translate } = useAppTranslate();
    const navigation = useNavigation();
    const dispatch = useAppDispatch();
    // A road that raised the veil before this screen existed (a home button) waits for the screen to
    // lower it; a screen that never came to be lowers it here, so its way out can be pressed.
    const onFailed = () => setLoading(dispatch, false);
    const onBack = () => navigation.reset({ index: 0, routes: [{ name: 'ORVA_HOME' as never }] });
    return (
      <Boundary translate={translate} onBack={onBack} onFailed={onFailed}>
        <Screen {...props} />
      </Boundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen, GuardedScreen);
  return GuardedScreen;
}
