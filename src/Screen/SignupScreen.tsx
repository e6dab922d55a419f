/*
 * Draws a sign-up page from top to bottom: app bar, wave bands with a photo circle, input rows,
 * terms check box, button and a closing line of text. The component builds each part with a small
 * local function and calls them in that order in one scrolling form. Sizes are worked out from the
 * screen's width and height on each render, so the parts keep their proportions. The row table
 * drives the inputs and one form object is shared by them, while the check box keeps its own
 * state.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius } from '../config/theme';
import { log } from '../config/log';
import { usePage } from '../core/navigator';
import { useScreenSize } from '../core/screenSize';
import { CustomAppBar } from '../widgets/customappbar';
import { CustomShapeClipper, CustomShapeClipper2, GradientFill, WaveBand } from '../widgets/custom_shape';
import { CheckBox } from '../widgets/form/CheckBox';
import { useForm, type FieldRow } from '../widgets/form/useForm';
import { FormPage } from '../widgets/FormPage';
import { Icon } from '../widgets/Icon';
import { CustomTextField } from '../widgets/textformfield';

/**
 * These keys tie the rows to the form's values. A new key fails to compile until `EMPTY` has it,
 * but `ROWS` is a plain array, so a missing row there goes unnoticed by the compiler.
 */
type Key = 'firstName' | 'lastName' | 'email' | 'phone' | 'password';
type Values = Record<Key, string>;

// No row has a validator, and nothing reads what is typed.
const ROWS: FieldRow<Key>[] = [
  { key: 'firstName', hint: 'First Name', icon: 'person' },
  { key: 'lastName', hint: 'Last Name', icon: 'person' },
  { key: 'email', hint: 'Email ID', icon: 'email', keyboardType: 'email-address' },
  { key: 'phone', hint: 'Mobile Number', icon: 'phone', keyboardType: 'number-pad' },
  { key: 'password', hint: 'Password', icon: 'lock', password: true },
];
const EMPTY: Values = { firstName: '', lastName: '', email: '', phone: '', password: '' };

/** A sign-up form that sends nothing: "SIGN UP" leads to the login screen. */
export function SignupScreen(_props: Record<string, unknown>) {
  // `pick` is renamed `small` here; it is called with three candidate sizes and its result is used
  // as the one that suits the screen.
  const { w, h, pick: small } = useScreenSize();
  const page = usePage();
  const [checkBoxValue, setCheckBoxValue] = useState(false);
  const fields = useForm(EMPTY, ROWS);

  const clipShape = () => {
    // The circle is the taller part, because 5.5 is smaller than each divisor offered for the
    // band. With h = 770 the circle is 140 high and the band at most about 118 (770 / 6.5), so the
    // `Math.max` below reserves 140.
    const circle = h / 5.5;
    const band1 = h / small(8, 7, 6.5);
    return (
      <View style={{ width: w, height: Math.max(band1, circle) }}>
        <WaveBand clipper={CustomShapeClipper} width={w} height={band1} opacity={0.75} />
        <WaveBand clipper={CustomShapeClipper2} width={w} height={h / small(12, 11, 10)} opacity={0.5} />
        <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Add photo" onPress={() => log('Adding photo')}>
            <Icon name="addPhoto" size={small(40, 33, 31)} color={Colors.accentLight} />
          </Pressable>
        </View>
      </View>
    );
  };

  const elevation = small(12, 10, 8);
  // One element is reused before each row except the first, so five rows get four gaps.
  const gap = <View style={{ height: h / 60 }} />;
  const form = () => (
    <View style={{ marginHorizontal: w / 12, marginTop: h / 20 }}>
      {ROWS.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 ? gap : null}
          <CustomTextField form={fields} row={row} elevation={elevation} />
        </Fragment>
      ))}
    </View>
  );

  const acceptTermsTextRow = () => (
    <CheckBox
      label="I accept all terms and conditions"
      value={checkBoxValue}
      onValueChange={setCheckBoxValue}
      color={Colors.accentLight}
      labelStyle={[styles.terms, { fontSize: small(12, 11, 10) }]}
      style={[styles.termsRow, { marginTop: h / 100 }]}
    />
  );

  // The button and its gradient share this width, so the fill covers the whole button. With w =
  // 360 it is 90 for a divisor of 4 and about 103 for 3.5.
  const buttonWidth = w / small(4, 3.75, 3.5);
  // `replace` takes this page off the stack, so going back from the login screen does not return
  // to the form.
  const button = () => (
    <Pressable
      accessibilityRole="button"
      onPress={() => page.replace('/LoginScreen')}
      style={[styles.button, { width: buttonWidth }]}
    >
      <GradientFill width={buttonWidth} height={40} radius={10} />
      <Text style={[styles.buttonText, { fontSize: small(14, 12, 10) }]}>SIGN UP</Text>
    </Pressable>
  );

  const infoTextRow = () => (
    <Text style={[styles.info, { marginTop: h / 40, fontSize: small(12, 11, 10) }]}>Or create using social media</Text>
  );

  return (
    <FormPage contentContainerStyle={{ paddingBottom: 5 }}>
      <View style={{ opacity: 0.88 }}>
        <CustomAppBar />
      </View>
      {clipShape()}
      {form()}
      {acceptTermsTextRow()}
      <View style={{ height: h / 35 }} />
      {button()}
      {infoTextRow()}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    backgroundColor: Colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  termsRow: { justifyContent: 'center' },
  terms: { color: Colors.textSecondary },
  button: {
    height: 40,
    borderRadius: Radius.md,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonText: { color: Colors.onPrimary, fontWeight: '500' },
  info: { textAlign: 'center', color: Colors.textMuted },
});
