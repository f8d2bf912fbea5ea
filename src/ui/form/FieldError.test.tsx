/*
 * Pins when a field's error line appears and which message it shows, first through the rendered
 * component and then through the hasError rule alone. Both tables feed in plain meta objects, so
 * no form is needed.
 */
import { render, screen } from '@testing-library/react-native';

import type { FieldMeta } from './fieldBinding';
import { FieldError } from './FieldError';

describe('FieldError', () => {
  // Each row holds a case name, the field's meta and the expected text, where null means that no
  // line is drawn. A validation error wins over a submit error, and a submit error counts only
  // until the field changes.
  test.each<[string, FieldMeta, string | null]>([
    [
      'a list of messages: the first',
      { touched: true, error: ['Too short', 'Not an email'] },
      'Too short',
    ],
    ['a single message', { touched: true, error: 'Required' }, 'Required'],
    [
      'a validation error before a submit error',
      { touched: true, error: ['Required'], submitError: 'Taken' },
      'Required',
    ],
    [
      'a submit error while the field is unchanged since the submit',
      { touched: true, submitError: 'Email already in use', dirtySinceLastSubmit: false },
      'Email already in use',
    ],
    [
      'no submit error once the field changed after the submit',
      { touched: true, submitError: 'Email already in use', dirtySinceLastSubmit: true },
      null,
    ],
    [
      'a validation error though the field changed after the submit',
      { touched: true, error: 'Required', submitError: 'Taken', dirtySinceLastSubmit: true },
      'Required',
    ],
    ['nothing for an untouched field', { touched: false, error: ['Required'] }, null],
    ['nothing for an empty list', { touched: true, error: [] }, null],
  ])('%s', (_case, meta, shown) => {
    render(<FieldError meta={meta} />);
    // The query variant returns null for a missing element, while getByTestId would throw.
    if (shown === null) expect(screen.queryByTestId('kit.fieldError')).toBeNull();
    else expect(screen.getByTestId('kit.fieldError')).toHaveTextContent(shown, { exact: true });
  });
});

describe('FieldError.hasError', () => {
  // Columns are meta, force and the expected result. Force stands in for touched only: it reveals
  // the error of an untouched field, but yields false when there is no error or the submit error
  // is outdated.
  test.each<[FieldMeta, boolean, boolean]>([
    [{ touched: false, error: 'Required' }, false, false],
    [{ touched: false, error: 'Required' }, true, true],
    [{ touched: true, error: 'Required' }, false, true],
    [{ touched: true }, true, false],
    [{ touched: false, submitError: 'Taken' }, true, true],
    [{ touched: true, submitError: 'Taken', dirtySinceLastSubmit: true }, true, false],
  ])('%j with force %s: %s', (meta, force, expected) => {
    expect(FieldError.hasError(meta, force)).toBe(expected);
  });
});
