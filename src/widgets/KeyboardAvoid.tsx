// Phones: the platform's keyboard-avoiding view pads a scrolling page by the keyboard's height.
export { KeyboardAvoidingView as KeyboardAvoid } from 'react-native';
