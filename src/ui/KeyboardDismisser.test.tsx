/*
 * Checks that a tap on plain content takes the focus from a text field while a tap on a control
 * leaves it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { KeyboardDismisser } from './KeyboardDismisser';

function Form() {
  return (
    <KeyboardDismisser>
      <input aria-label="name" />
      <p>plain text</p>
      <div role="button">tile</div>
    </KeyboardDismisser>
  );
}

describe('KeyboardDismisser', () => {
  it.each([
    { target: 'plain text', blurred: true },
    { target: 'tile', blurred: false },
  ])('a tap on "$target" blurs the field: $blurred', ({ target, blurred }) => {
    render(<Form />);
    const field = screen.getByRole('textbox', { name: 'name' });
    field.focus();
    // `fireEvent.click` does not move the focus by itself, so a blur comes from the component.
    fireEvent.click(screen.getByText(target));
    expect(document.activeElement === field).toBe(!blurred);
  });
});
