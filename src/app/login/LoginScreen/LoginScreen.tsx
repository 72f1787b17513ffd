/*
 * Draws the sign-in form and takes a user from typed credentials to a logged-in state in the
 * store. On mount it restores what was stored earlier: configuration, environment and last name. A
 * sign-in with both fields filled loads its code on demand and ends in an error report, a refusal
 * shown as a warning, or a user and the logged flag in the store. The configuration needs the most
 * care: it may be set early at mount, and has to be cleared before that flag if it belongs to
 * another company.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Alert,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StatusBar,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showSystemDialog } from '../../overlays/systemDialog';
import { prefetchSignIn, loadSignIn, SignInModule } from '../../session/signInLoader';
import { sessionStorage } from '../../session/sessionStorage';
import { preloadSignedIn } from '../../shells/signedInShellLoader';
import { StorageKeys } from '../../session/storageKeys';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/AppProvider';
import { Types } from '../../store/actions';
import { CompanyConfig, isEnvironment, User } from '../../store/types';
import { useDimensions } from '../../theme/useDimensions';
import { useKeyboard } from '../../theme/useKeyboard';
import { useAppTranslate } from '../../translate/useAppTranslate';
import { splitCodeError } from '../../utils/splitCodeError';
import { GestureSequenceDetector } from '../GestureSequenceDetector/GestureSequenceDetector';
import { ENVIRONMENT_SELECTED, nextEnvironment } from './environmentCycle';
import { AppLogo, MakerLogo } from './LoginDrawings';
import { hintTextColor, statusBarColor, styles } from './LoginScreenStyles';

/**
 * Turns a missing item, an empty string and broken JSON alike into null. The cast checks nothing
 * about the shape, so the caller gets whatever the text holds.
 */
function parse<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

function showAlert(title: string, message: string) {
  // The browser build has no system alert of its own: the app's dialog, with the native alert's OK.
  if (Platform.OS === 'web') showSystemDialog({ title, message, buttons: [{ text: 'OK' }] });
  else Alert.alert(title, message);
}

/** Sign-in with an e-mail or user name and a password; the logo's hidden gesture switches the server. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { translate } = useAppTranslate();
  const environment = useAppSelector((s) => s.app.environment);
  const { isKeyboardShown } = useKeyboard();
  const { width, isSmallDevice, isVerticalOrientation } = useDimensions();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const passwordInput = useRef<TextInput>(null);
  // The company whose stored configuration was put in the state at mount, if any.
  const storedCompany = useRef<string | null>(null);

  // Three independent reads run side by side. Each swallows its own failure, so an unreadable item
  // leaves its part of the state as it was and doesn't hold up the others.
  useEffect(() => {
    void (async () => {
      const config = parse<CompanyConfig>(await sessionStorage.getItem(StorageKeys.config));
      if (!config) return;
      // Only a configuration whose company we know may show the shell early (see the sign-in below).
      const user = parse<User>(await sessionStorage.getItem(StorageKeys.user));
      if (!user?.companyId) return;
      // Remembered for the comparison after sign-in: a configuration stored for C1 stays for a
      // user of C1 and is cleared for a user of any other company.
      storedCompany.current = user.companyId;
      dispatch({ type: Types.SetConfig, payload: config });
    })().catch(() => undefined);
    void (async () => {
      const stored = await sessionStorage.getItem(StorageKeys.environment);
      // A missing or unknown name becomes `prod`, and the result is written back so that storage
      // and state agree.
      const value = isEnvironment(stored) ? stored : 'prod';
      dispatch({ type: Types.SetEnvironment, payload: value });
      await sessionStorage.setItem(StorageKeys.environment, value);
    })().catch(() => undefined);
    void (async () => {
      const name = await sessionStorage.getItem(StorageKeys.username);
      if (name) setEmail(name);
    })().catch(() => undefined);
    dispatch({ type: Types.SetActivity });
  }, [dispatch]);

  const switchEnvironment = async () => {
    // Asks the store at the moment of the gesture, so that two quick switches build on each other;
    // the value from the last render serves only when there is no store.
    const next = nextEnvironment(store?.getState().app.environment ?? environment);
    // Storage comes first: if the write fails, neither the state nor the alert announces a choice
    // that wasn't kept.
    await sessionStorage.setItem(StorageKeys.environment, next);
    dispatch({ type: Types.SetEnvironment, payload: next });
    showAlert(next.toUpperCase(), ENVIRONMENT_SELECTED);
  };

  const signIn = async () => {
    // Answered on the spot with the text of a known code, so an empty field costs no request and
    // never raises the loading flag.
    if (!email || !password) {
      dispatch({ type: Types.SetFeedback, payload: { warning: true, message: translate('COD208') } });
      return;
    }
    // Each way out below has to lower this again. The failing ones set their message first, so the
    // flag drops with the report already in the state.
    dispatch({ type: Types.SetLoading, payload: true });
    // Not awaited, as nothing in the sign-in depends on its result.
    preloadSignedIn();
    // Declared outside the `try` so that the `catch` can tell the two failures apart: still
    // undefined means the module didn't load, and `describeReport` isn't available either.
    let signIn: SignInModule | undefined;
    let result: Awaited<ReturnType<SignInModule['auth']>>;
    try {
      signIn = await loadSignIn();
      result = await signIn.auth({ email, password });
    } catch (error) {
      // The sign-in code itself may not have come: then nothing reached the server either.
      const text = signIn
        ? signIn.describeReport(error, translate).text
        : translate('TEXT_NETWORKCONNECTIONERROR');
      dispatch({ type: Types.SetFeedback, payload: { error: true, message: text } });
      dispatch({ type: Types.SetLoading, payload: false });
      return;
    }
    // A refusal comes back as a value rather than an exception. The typed name and password stay
    // in the fields.
    if (signIn.isAuthError(result)) {
      // If no code can be split off, `code` is empty and the server's message is shown whole; the
      // same happens when `translate` hands the code back unchanged. Either way `COD999 - Locked
      // out` appears in full.
      const code = splitCodeError(result.message) ?? '';
      const text = translate(code);
      dispatch({
        type: Types.SetFeedback,
        payload: { warning: true, message: code && text !== code ? text : result.message },
      });
      dispatch({ type: Types.SetLoading, payload: false });
      return;
    }
    dispatch({ type: Types.SetLoading, payload: false });
    // A configuration left by another company must never serve this user: wait for their own.
    if (storedCompany.current !== result.companyId) {
      // Has to come before the logged flag, or the shell could be chosen from the old company's
      // configuration. When nothing was restored at mount the ref is null, which also differs from
      // a company id, so this branch runs then too.
      dispatch({ type: Types.SetConfig, payload: null });
      // Neither awaited nor allowed to fail the sign-in; the state above is already cleared.
      sessionStorage.removeItem(StorageKeys.config).catch(() => undefined);
    }
    // The user goes in before the flag, so code that reacts to `logged` finds the user already
    // dispatched.
    dispatch({ type: Types.SetUser, payload: result });
    dispatch({ type: Types.SetLogged });
  };

  const fieldWidth = width * 0.85;
  // With the keyboard open in landscape the heading goes, and the gesture area with it. Unmounting
  // disposes its sequence, so letters entered halfway are lost.
  const showHeading = isVerticalOrientation || !isKeyboardShown;
  // Stricter than the heading: in landscape with the keyboard closed the heading shows and this
  // doesn't.
  const showPoweredBy = !isKeyboardShown && !isSmallDevice && isVerticalOrientation;

  return (
    <View testID="login-stack" style={styles.container}>
      <StatusBar barStyle="dark-content" backgroundColor={statusBarColor} />
      <KeyboardAvoidingView style={styles.keyboard} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.form}>
          {showHeading ? (
            <View style={styles.heading}>
              <GestureSequenceDetector
                testID="login-logo"
                setps="LRD"
                onCatch={() => void switchEnvironment()}
              >
                <AppLogo />
              </GestureSequenceDetector>
              <Text style={styles.title}>{translate('TEXT_LOGINTITLE')}</Text>
              <Text style={styles.description}>{translate('TEXT_LOGINDESCRIPTION')}</Text>
            </View>
          ) : null}
          <TextInput
            testID="login-username"
            style={[styles.input, { width: fieldWidth }]}
            value={email}
            onChangeText={setEmail}
            placeholder={translate('LABEL_EMAILUSERNAME')}
            placeholderTextColor={hintTextColor}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            onFocus={prefetchSignIn}
            onSubmitEditing={() => passwordInput.current?.focus()}
          />
          <TextInput
            ref={passwordInput}
            testID="login-password"
            style={[styles.input, { width: fieldWidth }]}
            value={password}
            onChangeText={setPassword}
            placeholder={translate('LABEL_PASSWORD')}
            placeholderTextColor={hintTextColor}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onFocus={prefetchSignIn}
            onSubmitEditing={() => void signIn()}
          />
          <Pressable
            testID="login-submit"
            style={[styles.button, { width: fieldWidth }]}
            onPress={() => void signIn()}
          >
            <Text style={styles.buttonText}>{translate('LABEL_LOGIN').toUpperCase()}</Text>
          </Pressable>
          <Text testID="login-environment" style={styles.environment}>
            {environment}
          </Text>
        </View>
        {showPoweredBy ? (
          <View style={styles.maker}>
            <Text style={styles.poweredBy}>powered by</Text>
            <MakerLogo />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}
