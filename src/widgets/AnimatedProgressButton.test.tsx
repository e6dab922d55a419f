import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnimatedProgressButton } from './AnimatedProgressButton';

const disabled = () => screen.getByLabelText('Sign In').props.accessibilityState.disabled;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the sign-in button', () => {
  test('each press has its own two seconds: the first to run out frees the button', async () => {
    const checks = [false, true];
    const loginUser = jest.fn();
    await render(<AnimatedProgressButton validate={() => checks.shift() ?? true} loginUser={loginUser} />);

    // A press whose fields fail their checks leaves the button usable at once.
    await fireEvent.press(screen.getByLabelText('Sign In'));
    expect(disabled()).toBe(false);
    await act(async () => void jest.advanceTimersByTime(1500));

    await fireEvent.press(screen.getByLabelText('Sign In'));
    expect(loginUser).toHaveBeenCalledTimes(1);
    expect(disabled()).toBe(true);
    // Two seconds after the first press, not after the second.
    await act(async () => void jest.advanceTimersByTime(500));
    expect(disabled()).toBe(false);
  });
});
