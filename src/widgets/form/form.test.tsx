import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { required, TextField } from './TextField';
import { SearchAppBar } from './SearchAppBar';

function Password({ showErrors = false }: { showErrors?: boolean }) {
  const [v, setV] = useState('');
  return (
    <TextField
      label="Password"
      hint="Enter password"
      icon="lock"
      value={v}
      onChangeText={setV}
      password
      validator={required('Please enter the password')}
      showErrors={showErrors}
    />
  );
}

describe('the text field', () => {
  test('a password is hidden until the eye is pressed, and hidden again', async () => {
    await render(<Password />);
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('the validator speaks only once errors are shown, and goes when the text is filled', async () => {
    const view = await render(<Password />);
    expect(screen.queryByText('Please enter the password')).toBeNull();
    await view.rerender(<Password showErrors />);
    expect(screen.getByText('Please enter the password')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Password'), ' ');
    expect(screen.queryByText('Please enter the password')).toBeNull();
  });
});

describe('the search app bar', () => {
  test.each([
    ['toggle', ['an', ''], 'Leads'],
    ['open', ['an'], null],
  ] as const)('in %s mode, cancel searches %j', async (mode, searched, title) => {
    const texts: string[] = [];
    const onCancel = jest.fn();
    await render(
      <SearchAppBar
        title="Leads"
        hint="Search"
        mode={mode}
        onSearchTextChanged={(t) => texts.push(t)}
        onCancel={onCancel}
      />,
    );
    if (mode === 'toggle') await fireEvent.press(screen.getByLabelText('Search'));
    await fireEvent.changeText(screen.getByPlaceholderText('Search'), 'an');
    await fireEvent.press(screen.getByLabelText('Cancel search'));
    expect(texts).toEqual(searched);
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else {
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(screen.getByPlaceholderText('Search').props.value).toBe('an');
    }
  });
});
