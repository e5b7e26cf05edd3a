/*
 * Sends key-down events to an input wired to `onEnterKey` and counts the callback's runs: the
 * plain Enter gives 1, while an Enter during composition, one with key code 229 and the letter key
 * leave it at 0.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { onEnterKey } from './enterKey';

describe('onEnterKey', () => {
  it.each([
    { name: 'a plain Enter', init: { key: 'Enter' }, done: 1 },
    { name: 'Enter that confirms an IME composition', init: { key: 'Enter', isComposing: true }, done: 0 },
    { name: 'the Android composition key code', init: { key: 'Enter', keyCode: 229 }, done: 0 },
    { name: 'another key', init: { key: 'a' }, done: 0 },
  ])('runs for $name: $done', ({ init, done }) => {
    let count = 0;
    render(<input aria-label="field" onKeyDown={onEnterKey(() => count++)} />);
    fireEvent.keyDown(screen.getByRole('textbox'), init);
    expect(count).toBe(done);
  });
});
