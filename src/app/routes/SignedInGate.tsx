/*
 * Draws the signed-in shell, whose code is loaded on demand. While the code is on its way the
 * inner component suspends and the loading overlay shows; if loading fails, the error reaches the
 * boundary around it, which offers a reload or the way back to the login.
 */
import React, { Suspense, use } from 'react';

import { LoadingOverlay } from '../overlays/LoadingOverlay/LoadingOverlay';
import { Actions, Button, ButtonText, Container, Title } from '../shells/ScreenErrorBoundaryStyles';
import { shellIfReady, shellReady } from '../shells/signedInShellLoader';
import { useAppDispatch } from '../store/AppProvider';
import { Types } from '../store/actions';
import { useAppTranslate } from '../translate/useAppTranslate';

function Shell({ shellKey, language }: { shellKey: string; language: string }) {
  // A shell that is ready is drawn at once, without a flash of the overlay. Otherwise `use`
  // suspends on the promise, or throws its rejection to the boundary; unlike other hooks it may be
  // called conditionally.
  const { default: SignedInShell } = shellIfReady(language) ?? use(shellReady(language));
  return <SignedInShell shellKey={shellKey} />;
}

interface BoundaryProps {
  children: React.ReactNode;
  translate: (key: string) => string;
  onBack: () => void;
}

/** The shell's code could not be fetched: say so, and offer a new try or the way back to the login. */
class ShellLoadBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Catches whatever is thrown while drawing the children, not only a failed load.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  /**
   * Reload only clears the flag, so the children mount afresh and ask the loader again.
   */
  override render() {
    if (!this.state.failed) return this.props.children;
    const { translate, onBack } = this.props;
    return (
      <Container testID="shell-error">
        <Title testID="shell-error-title">{translate('LABEL_ERROR')}</Title>
        <Actions>
          <Button testID="shell-error-reload" onPress={() => this.setState({ failed: false })}>
            <ButtonText>{translate('LABEL_RELOAD')}</ButtonText>
          </Button>
          <Button testID="shell-error-back" onPress={onBack}>
            <ButtonText>{translate('LABEL_BACK')}</ButtonText>
          </Button>
        </Actions>
      </Container>
    );
  }
}

/** The signed-in shell, drawn once its code and the user's texts are there; loading until then. */
export function SignedInGate({ shellKey, language }: { shellKey: string; language: string }) {
  // The boundary is a class and cannot use hooks, so it gets its texts and the logout from here.
  const dispatch = useAppDispatch();
  const { translate } = useAppTranslate();
  return (
    <ShellLoadBoundary
      translate={translate}
      onBack={() => dispatch({ type: Types.SetLogged, payload: 'logout' })}
    >
      <Suspense fallback={<LoadingOverlay />}>
        <Shell shellKey={shellKey} language={language} />
      </Suspense>
    </ShellLoadBoundary>
  );
}
