import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, View, type KeyboardEvent, type StyleProp, type ViewStyle } from 'react-native';

// Phones draw edge to edge, so the window no longer shrinks for the keyboard. iOS tells of
// the keyboard before it moves, Android once it has: either news lifts at once.
const SHOW = ['keyboardWillShow', 'keyboardDidShow'] as const;
const HIDE = ['keyboardWillHide', 'keyboardDidHide'] as const;

/** The height the on-screen keyboard covers at the bottom of the window; 0 while it is down. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = (e: KeyboardEvent) => setHeight(Math.max(0, e.endCoordinates?.height ?? 0));
    const hidden = () => setHeight(0);
    const subs = [
      ...SHOW.map((name) => Keyboard.addListener(name, shown)),
      ...HIDE.map((name) => Keyboard.addListener(name, hidden)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, []);
  return height;
}

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Space kept under the content when the keyboard is down. */
  bottom?: number;
  pointerEvents?: 'box-none' | 'none' | 'auto';
  testID?: string;
};

/**
 * A view whose content stands above the on-screen keyboard: its bottom padding grows by the
 * keyboard's height while the keyboard is up. Dialogs and sheets sit in one; a page's own
 * bottom bar (a composer) wraps itself, or its page, in one.
 */
export function KeyboardLift({ children, style, bottom = 0, pointerEvents, testID }: Props) {
  const height = useKeyboardHeight();
  return (
    <View style={[style, { paddingBottom: bottom + height }]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
