/*
 * Mounts the fields a test passes inside a React Final Form, followed by a button with testID
 * "test.save"; pressing it runs validation and, if no field fails, calls `onSubmit`.
 */
import type { ReactNode } from 'react';
import { Form } from 'react-final-form';
import type { Config } from 'final-form';

import { Button } from '../components/Button';

type Values = Record<string, unknown>;

/** A real form around the fields under test, with a "Save" button that submits it. */
export function TestForm({
  children,
  onSubmit = () => undefined,
  validate,
  initialValues,
}: {
  children: ReactNode;
  /**
   * Left out, it returns undefined, which Final Form takes as a submission without errors.
   */
  onSubmit?: Config<Values>['onSubmit'];
  validate?: Config<Values>['validate'];
  initialValues?: Values;
}) {
  return (
    <Form<Values>
      onSubmit={onSubmit}
      validate={validate}
      initialValues={initialValues}
      render={({ handleSubmit }) => (
        <>
          {children}
          <Button testID="test.save" title="Save" onPress={() => void handleSubmit()} />
        </>
      )}
    />
  );
}
