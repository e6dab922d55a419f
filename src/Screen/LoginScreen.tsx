/*
 * Draws the sign-in form and carries out the sign-in. The typed texts are held twice: in React
 * state, which redraws the fields, and in controller objects on the LoginScreen function, which
 * validation and the button's callback read. A success replaces this page with the dashboard,
 * while the other outcomes show a red toast and leave the form in place.
 */
import { useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Colors, ToastColors } from '../config/theme';
import { ToastShowClass } from '../config/ToastClass';
import { useAlive, useSubmit } from '../core/hooks';
import { log } from '../config/log';
import { usePage } from '../core/navigator';
import { FailureText, messageOf } from '../core/request';
import { useScreenSize } from '../core/screenSize';
import { signIn } from '../core/signIn';
import { AnimatedProgressButton } from '../widgets/AnimatedProgressButton';
import { CustomShapeClipper, CustomShapeClipper2, WaveBand } from '../widgets/custom_shape';
import { allValid, required, TextField } from '../widgets/form/TextField';
import { Screen } from '../widgets/Screen';

/**
 * A holder changed in place, so a reader gets the newest text without waiting for a render.
 */
type Controller = { text: string };

// Only a text without any character is empty; spaces count.
const FIELDS = [
  { key: 'username', validator: required('Username is Empty') },
  { key: 'password', validator: required('Password is Empty') },
] as const;

/** The sign-in form. */
export function LoginScreen(_props: Record<string, unknown>) {
  const { w, h, pick } = useScreenSize();
  const page = usePage();
  const alive = useAlive();
  const { submit } = useSubmit();
  // The controller is read when the screen mounts; from then on changeEmail keeps the two copies
  // equal.
  const [email, setEmail] = useState(LoginScreen.emailController.text);
  // Emptied whenever a login screen opens, so nobody finds the last password after log-out.
  const [password, setPassword] = useState(() => {
    // The initializer runs on mount, before the fields are drawn. If only the state started empty,
    // validate would accept the old password while the field looked blank.
    LoginScreen.passwordController.text = '';
    return '';
  });
  // Turned on by the first validate and not turned off again while this screen lives.
  const [showErrors, setShowErrors] = useState(false);
  const passwordRef = useRef<TextInput>(null);

  // Write both copies together: the state is what the field shows, the controller is what gets
  // checked and sent.
  const changeEmail = (t: string) => {
    LoginScreen.emailController.text = t;
    setEmail(t);
  };
  const changePassword = (t: string) => {
    LoginScreen.passwordController.text = t;
    setPassword(t);
  };

  const validate = (): boolean => {
    setShowErrors(true);
    // The keys must equal those in FIELDS, because allValid looks the texts up by them.
    const typed = { username: LoginScreen.emailController.text, password: LoginScreen.passwordController.text };
    return allValid(FIELDS, (k) => typed[k]);
  };

  // Takes the texts as they were at the press; one sign-in at a time.
  const _loginUser = (username: string, typed: string) =>
    submit(async () => {
      const out = await signIn('login', { username, password: typed });
      // The screen may have gone while the answer was on its way. Then nothing is shown or opened,
      // but the result is still reported.
      if (!alive.current) return out.kind === 'success';
      switch (out.kind) {
        case 'success':
          // Replacing, not pushing, keeps the form from staying beneath the dashboard.
          page.replace('/DashboardScreen');
          return true;
        case 'refused':
          // An empty message counts as missing here, so the toast is not left blank.
          ToastShowClass.toastShow(out.message || 'The sign-in was refused', ToastColors.red);
          return false;
        case 'failed':
          ToastShowClass.toastShow(messageOf(out.answer), ToastColors.red);
          return false;
        case 'incomplete':
          ToastShowClass.toastShow(FailureText.incomplete, ToastColors.red);
          return false;
      }
    });

  const clipShape = () => {
    // The box must hold both the first band and the logo. With h = 800 and the first number of
    // each pick, the band is 200 high and the logo ends at about 26.7 + 145.5 = 172, so the box is
    // 200.
    const band1 = h / pick(4, 3.75, 3.5);
    const logoTop = h / pick(30, 25, 20);
    const logoH = h / 5.5;
    return (
      <View style={{ width: w, height: Math.max(band1, logoTop + logoH) }}>
        <WaveBand clipper={CustomShapeClipper} width={w} height={band1} opacity={0.75} />
        <WaveBand clipper={CustomShapeClipper2} width={w} height={h / pick(4.5, 4.25, 4)} opacity={0.5} />
        <Image
          source={require('../../assets/images/logo.png')}
          resizeMode="contain"
          accessibilityLabel="Plovera"
          style={{ marginTop: logoTop, height: logoH, width: w / 1.3, alignSelf: 'center' }}
        />
      </View>
    );
  };

  const welcomeTextRow = () => (
    <Text style={[styles.welcome, { marginLeft: w / 20, marginTop: h / 100, fontSize: pick(60, 50, 40) }]}>
      Welcome
    </Text>
  );

  const signInTextRow = () => (
    <Text style={[styles.signIn, { marginLeft: w / 15, fontSize: pick(20, 17.5, 15) }]}>Sign in to your account</Text>
  );

  // Validators are taken by position, so FIELDS must keep the user name first and the password
  // second. The keyboard's next key moves the focus to the password through passwordRef.
  const emailTextFormField = () => (
    <TextField
      variant="pill"
      hint="username"
      icon="person"
      value={email}
      onChangeText={changeEmail}
      validator={FIELDS[0].validator}
      showErrors={showErrors}
      keyboardType="email-address"
      textContentType="username"
      autoComplete="username"
      returnKeyType="next"
      onSubmitEditing={() => passwordRef.current?.focus()}
    />
  );

  const passwordTextFormField = () => (
    <TextField
      ref={passwordRef}
      variant="pill"
      hint="password"
      icon="lock"
      password
      value={password}
      onChangeText={changePassword}
      validator={FIELDS[1].validator}
      showErrors={showErrors}
      textContentType="password"
      autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
      returnKeyType="done"
    />
  );

  // The parts are called as functions, not drawn as components. A component defined inside this
  // render would be a new type each time, so the text fields would remount and lose focus while
  // typing.
  const form = () => (
    <View style={{ marginHorizontal: w / 12, marginTop: h / 15 }}>
      {emailTextFormField()}
      <View style={{ height: h / 40 }} />
      {passwordTextFormField()}
    </View>
  );

  const forgetPassTextRow = () => (
    <View style={[styles.forgotRow, { marginTop: h / 40 }]}>
      <Text style={[styles.forgot, { fontSize: pick(14, 12, 10) }]}>Forgot your password?</Text>
      <Text
        accessibilityRole="button"
        style={[styles.recover, { fontSize: pick(14, 12, 10) }]}
        onPress={() => log('Routing')}
      >
        Recover
      </Text>
    </View>
  );

  // The button's callback reads the controllers when it is called, so the texts handed to
  // _loginUser stay fixed for that sign-in even if the fields change later.
  return (
    <Screen preset="scroll" contentContainerStyle={styles.content}>
      {clipShape()}
      {welcomeTextRow()}
      {signInTextRow()}
      {form()}
      {forgetPassTextRow()}
      <View style={{ height: h / 12 }} />
      <AnimatedProgressButton
        validate={validate}
        loginUser={() => void _loginUser(LoginScreen.emailController.text, LoginScreen.passwordController.text)}
      />
    </Screen>
  );
}

// Kept for the whole run: the user name typed last shows again on the next login screen.
LoginScreen.emailController = { text: '' } as Controller;
// Both holders must exist before the first render, which reads one and empties the other.
LoginScreen.passwordController = { text: '' } as Controller;

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  welcome: { fontWeight: 'bold', color: Colors.text },
  signIn: { fontWeight: '200', color: Colors.textSecondary },
  forgotRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  forgot: { color: Colors.textMuted },
  recover: { color: Colors.accent, fontWeight: 'bold', marginLeft: 5, textDecorationLine: 'underline' },
});
