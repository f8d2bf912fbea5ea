/*
 * Runs FormField inside a real form to check when messages appear: not on mount, but after the
 * user leaves a field, after a submit, and for submit errors until the next edit. A small sign-up
 * form with two required fields serves all cases, and a button in it can hide or show the name
 * input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Text } from 'react-native';
import { useField } from 'react-final-form';

import { Button } from '../components/Button';

import { loadTestFonts } from '../testing';
import { TestForm } from './formTesting';
import { FormField } from './FormField';
import { TextInput } from './TextInput';
import { validateForm } from './validateForm';

beforeAll(loadTestFonts);

/**
 * A leading ^ makes the message stand alone, as "Please enter your email"; the name rule has no
 * message of its own and yields "Name can't be blank", with the field's name in front.
 */
const rules = validateForm({
  email: { presence: { allowEmpty: false, message: '^Please enter your email' } },
  name: { presence: { allowEmpty: false } },
});

/** Shows a value elsewhere on the screen: the form then knows the field before its input appears. */
function NameSummary() {
  // Subscribes to the value only, so changes to touched or error do not re-render this text.
  const { input } = useField<string>('name', { subscription: { value: true } });
  return <Text>{input.value}</Text>;
}

function SignUp({
  onSubmit,
  nameFirstHidden = false,
}: {
  /**
   * A returned object maps field names to submit errors; undefined means the submit succeeded.
   */
  onSubmit: () => Record<string, string> | undefined;
  nameFirstHidden?: boolean;
}) {
  // Read once at mount; afterwards only the toggle button changes it.
  const [nameShown, setNameShown] = useState(!nameFirstHidden);
  return (
    <TestForm validate={rules} onSubmit={onSubmit}>
      <NameSummary />
      <FormField name="email" component={TextInput} label="Email" testID="form.email" />
      {nameShown ? (
        <FormField name="name" component={TextInput} label="Name" testID="form.name" />
      ) : null}
      <Button testID="test.toggle" title="Toggle" onPress={() => setNameShown((shown) => !shown)} />
    </TestForm>
  );
}

function renderSignUp(onSubmit = jest.fn()) {
  render(<SignUp onSubmit={onSubmit} />);
  return onSubmit;
}

/**
 * Gives null when no message is drawn, so tests can assert absence as well as text.
 */
const error = (id: string) => screen.queryByTestId(`form.${id}.error`);

describe('FormField', () => {
  test('a fresh form shows no message, though every field reported a blur when it appeared', () => {
    renderSignUp();
    expect(error('email')).toBeNull();
    expect(error('name')).toBeNull();
  });

  // A field that appears in an open form whose other parts already watch its
  // name reports its first blur to a field the form knows.
  test('a field that appears later shows no message before the user was in it', () => {
    render(<SignUp onSubmit={jest.fn()} nameFirstHidden />);
    fireEvent.press(screen.getByTestId('test.toggle'));
    // Proves that the input did appear; otherwise the missing error below would pass for the wrong
    // reason.
    expect(screen.getByTestId('form.name')).toBeTruthy();
    expect(error('name')).toBeNull();
  });

  test('under StrictMode a fresh form shows no message either', () => {
    // In development StrictMode runs effects, cleans them up and runs them again, so the fields go
    // through an extra mount cycle that must not count as a visit by the user.
    render(
      <StrictMode>
        <SignUp onSubmit={jest.fn()} />
      </StrictMode>,
    );
    expect(error('email')).toBeNull();
    expect(error('name')).toBeNull();
  });

  test('leaving a field shows its first message; the other field stays quiet', () => {
    renderSignUp();
    // Focus comes first because a blur without it is what a field reports on mount, and that one
    // must not reveal a message.
    fireEvent(screen.getByTestId('form.email'), 'focus');
    fireEvent(screen.getByTestId('form.email'), 'blur');
    expect(error('email')).toHaveTextContent('Please enter your email', { exact: true });
    expect(error('name')).toBeNull();
  });

  test('a submit shows every message and does not submit', async () => {
    const onSubmit = renderSignUp();
    // Neither field was visited, so it is the submit attempt itself that reveals both messages.
    await act(async () => fireEvent.press(screen.getByTestId('test.save')));
    expect(error('email')).toHaveTextContent('Please enter your email', { exact: true });
    expect(error('name')).toHaveTextContent("Name can't be blank", { exact: true });
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a submit error shows until the field changes again', async () => {
    renderSignUp(jest.fn(() => ({ email: 'Email already in use' })));
    // Both fields need a value first, or validation would stop the submit before onSubmit could
    // return its error.
    fireEvent.changeText(screen.getByTestId('form.email'), 'dana@bar.test');
    fireEvent.changeText(screen.getByTestId('form.name'), 'Dana');
    await act(async () => fireEvent.press(screen.getByTestId('test.save')));
    expect(error('email')).toHaveTextContent('Email already in use', { exact: true });

    // The new address passes validation as well, so an empty result means the submit error was
    // dropped, not replaced by another message.
    fireEvent.changeText(screen.getByTestId('form.email'), 'dana@pub.test');
    expect(error('email')).toBeNull();
  });
});
