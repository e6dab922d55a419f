import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors, Palette, Radius, Shared, ToastColors, Type } from '../config/theme';
import { ToastShowClass } from '../config/ToastClass';
import { useAlive, useSubmit } from '../core/hooks';
import { usePage } from '../core/navigator';
import { messageOf } from '../core/request';
import { signIn } from '../core/signIn';
import { CustomShapeClipper, CustomShapeClipper2, WaveBand } from '../widgets/custom_shape';
import { Icon } from '../widgets/Icon';
import { fieldStyles } from '../widgets/textformfield';

export type SizeBucket = 'large' | 'medium' | 'small';

/** Sign-in screens size their texts by physical width: large from 1440, medium from 1080. */
export function sizeBucket(logicalWidth: number, pixelRatio: number): SizeBucket {
  // Rounded so that, say, 411.43 × 3.5 counts as the 1440 it stands for.
  const physical = Math.round(logicalWidth * pixelRatio * 1000) / 1000;
  if (physical >= 1440) return 'large';
  if (physical >= 1080) return 'medium';
  return 'small';
}

export function byBucket<T>(bucket: SizeBucket, large: T, medium: T, small: T): T {
  return bucket === 'large' ? large : bucket === 'medium' ? medium : small;
}

/** The screen's size and bucket, recomputed at every draw. */
export function useScreenSize() {
  const { width, height, scale } = useWindowDimensions();
  return { w: width, h: height, pixelRatio: scale, bucket: sizeBucket(width, scale) };
}

type Controller = { text: string };

const native = Platform.OS !== 'web';

const Orange = Colors.accent;

/** The sign-in form. */
export function LoginScreen(_props: Record<string, unknown>) {
  const { w, h, bucket } = useScreenSize();
  const page = usePage();
  const alive = useAlive();
  const { submit } = useSubmit();
  const [email, setEmail] = useState(LoginScreen.emailController.text);
  // Emptied whenever a login screen opens, so nobody finds the last password after log-out.
  const [password, setPassword] = useState(() => {
    LoginScreen.passwordController.text = '';
    return '';
  });
  const [hidePassword, setHidePassword] = useState(true);
  const [errors, setErrors] = useState<{ username?: string; password?: string }>({});
  const passwordRef = useRef<TextInput>(null);

  const changeEmail = (t: string) => {
    LoginScreen.emailController.text = t;
    setEmail(t);
  };
  const changePassword = (t: string) => {
    LoginScreen.passwordController.text = t;
    setPassword(t);
  };

  // Only a text without any character is empty; spaces count.
  const validate = (): boolean => {
    const next = {
      username: LoginScreen.emailController.text.length === 0 ? 'Username is Empty' : undefined,
      password: LoginScreen.passwordController.text.length === 0 ? 'Password is Empty' : undefined,
    };
    setErrors(next);
    return !next.username && !next.password;
  };

  // Takes the texts as they were at the press; one sign-in at a time.
  const _loginUser = (username: string, typed: string) =>
    submit(async () => {
      const out = await signIn('login', { username, password: typed });
      if (!alive.current) return out.kind === 'success';
      switch (out.kind) {
        case 'success':
          page.replace('/DashboardScreen');
          return true;
        case 'refused':
          ToastShowClass.toastShow(out.message || 'The sign-in was refused', ToastColors.red);
          return false;
        case 'failed':
          ToastShowClass.toastShow(messageOf(out.answer), ToastColors.red);
          return false;
        case 'incomplete':
          ToastShowClass.toastShow('The server sent an incomplete answer', ToastColors.red);
          return false;
      }
    });

  const clipShape = () => {
    const band1 = h / byBucket(bucket, 4, 3.75, 3.5);
    const band2 = h / byBucket(bucket, 4.5, 4.25, 4);
    const logoTop = h / byBucket(bucket, 30, 25, 20);
    const logoH = h / 5.5;
    return (
      <View style={{ width: w, height: Math.max(band1, logoTop + logoH) }}>
        <WaveBand clipper={CustomShapeClipper} width={w} height={band1} opacity={0.75} />
        <WaveBand clipper={CustomShapeClipper2} width={w} height={band2} opacity={0.5} />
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
    <Text style={[styles.welcome, { marginLeft: w / 20, marginTop: h / 100, fontSize: byBucket(bucket, 60, 50, 40) }]}>
      Welcome
    </Text>
  );

  const signInTextRow = () => (
    <Text style={[styles.signIn, { marginLeft: w / 15, fontSize: byBucket(bucket, 20, 17.5, 15) }]}>
      Sign in to your account
    </Text>
  );

  const emailTextFormField = () => (
    <View>
      <View style={[fieldStyles.surface, styles.raised]}>
        <View style={fieldStyles.icon}>
          <Icon name="person" size={20} color={Orange} />
        </View>
        <TextInput
          style={fieldStyles.input}
          value={email}
          onChangeText={changeEmail}
          placeholder="username"
          placeholderTextColor={Colors.muted}
          accessibilityLabel="username"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="username"
          autoComplete="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          cursorColor={Orange}
        />
      </View>
      {errors.username ? <Text style={styles.error}>{errors.username}</Text> : null}
    </View>
  );

  const passwordTextFormField = () => (
    <View>
      <View style={[fieldStyles.surface, styles.raised]}>
        <View style={fieldStyles.icon}>
          <Icon name="lock" size={20} color={Orange} />
        </View>
        <TextInput
          ref={passwordRef}
          style={fieldStyles.input}
          value={password}
          onChangeText={changePassword}
          placeholder="password"
          placeholderTextColor={Colors.muted}
          accessibilityLabel="password"
          secureTextEntry={hidePassword}
          textContentType="password"
          autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="done"
          cursorColor={Orange}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidePassword ? 'Show password' : 'Hide password'}
          onPress={() => setHidePassword((v) => !v)}
          hitSlop={8}
          style={styles.eye}
        >
          <Icon name={hidePassword ? 'eyeOff' : 'eye'} size={20} color={Colors.iconMuted} />
        </Pressable>
      </View>
      {errors.password ? <Text style={styles.error}>{errors.password}</Text> : null}
    </View>
  );

  const form = () => (
    <View style={{ marginHorizontal: w / 12, marginTop: h / 15 }}>
      {emailTextFormField()}
      <View style={{ height: h / 40 }} />
      {passwordTextFormField()}
    </View>
  );

  const forgetPassTextRow = () => (
    <View style={[styles.forgotRow, { marginTop: h / 40 }]}>
      <Text style={[styles.forgot, { fontSize: byBucket(bucket, 14, 12, 10) }]}>Forgot your password?</Text>
      <Text
        accessibilityRole="button"
        style={[styles.recover, { fontSize: byBucket(bucket, 14, 12, 10) }]}
        onPress={() => console.log('Routing')}
      >
        Recover
      </Text>
    </View>
  );

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: 24 }}>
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
    </ScrollView>
  );
}

// Kept for the whole run: the user name typed last shows again on the next login screen.
LoginScreen.emailController = { text: '' } as Controller;
LoginScreen.passwordController = { text: '' } as Controller;

type ButtonProps = { validate: () => boolean; loginUser: () => void };

/** "Sign In" with a running bar; enabled again two seconds after each press. */
export function AnimatedProgressButton({ validate, loginUser }: ButtonProps) {
  const alive = useAlive();
  const [pressed, setPressed] = useState(false);
  // 0 to 1: the bar's share of its 300 and its colour from yellow to red. Drawn with
  // transform and opacity so the animation runs off the JS thread where it can.
  const progress = useRef(new Animated.Value(0)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Nothing of the button is touched once it has gone.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      loop.current?.stop();
    },
    [],
  );

  const submitAction = () => {
    loop.current?.stop();
    progress.setValue(0);
    loop.current = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: native }),
    );
    loop.current.start();
    const ok = validate();
    setPressed(ok);
    if (ok) loginUser();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!alive.current) return;
      loop.current?.stop();
      progress.setValue(0);
      setPressed(false);
    }, 2000);
  };

  return (
    <View style={styles.buttonArea}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign In"
        accessibilityState={{ disabled: pressed }}
        disabled={pressed}
        onPress={submitAction}
        style={[styles.button, { backgroundColor: pressed ? Colors.disabled : Colors.primary }]}
      >
        <Text style={styles.buttonText}>Sign In</Text>
      </Pressable>
      <Animated.View style={[styles.bar, { transform: [{ scaleX: progress }] }]} testID="sign-in-progress">
        <Animated.View style={[styles.barRed, { opacity: progress }]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: Shared.page,
  welcome: { fontWeight: 'bold', color: Colors.text },
  signIn: { fontWeight: '200', color: Colors.textSecondary },
  raised: { elevation: 10, shadowRadius: 5 },
  eye: { padding: 6 },
  error: { color: Colors.errorText, fontSize: Type.caption, marginTop: 6, marginLeft: 20 },
  forgotRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  forgot: { color: Colors.textMuted },
  recover: { color: Orange, fontWeight: 'bold', marginLeft: 5, textDecorationLine: 'underline' },
  buttonArea: { width: 300, height: 45, alignSelf: 'center' },
  button: { width: 300, height: 40, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.onPrimary, fontSize: Type.title },
  bar: {
    position: 'absolute',
    left: 0,
    top: 40,
    width: 300,
    height: 5,
    transformOrigin: 'left',
    backgroundColor: Palette.yellow,
  },
  barRed: { ...StyleSheet.absoluteFill, backgroundColor: Palette.red },
});
