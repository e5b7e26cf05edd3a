/*
 * Checks what the text and confirm dialogs answer for four ways of closing them, and how the text
 * field behaves while open. A test renders a plain home screen, then asks through a function
 * called outside any component, which returns a promise. It acts on the open dialog through the
 * screen and, where an answer matters, awaits that promise last, since the promise settles once
 * the dialog has been ended.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../test/renderScreen';
import { askForText } from './EditDialog';
import { askToConfirm } from './PromptDialog';

type Ending = 'confirm' | 'cancel' | 'barrier' | 'back';

function end(ending: Ending, pressBack: () => void) {
  if (ending === 'confirm') fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  if (ending === 'cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  if (ending === 'barrier') fireEvent.click(screen.getByTestId('overlay-barrier'));
  if (ending === 'back') pressBack();
}

function openEditDialog(text?: string) {
  // The placeholder promise satisfies the compiler, which cannot see that the callback below
  // assigns the variable before it is read.
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  // Inside act, React renders the dialog and runs its focusing effect before the queries that
  // follow.
  act(() => {
    result = askForText({ title: 'Add room', hint: 'Input room name', text });
  });
  return {
    result,
    // Looked up anew at each call; the field's accessible name is the dialog's title.
    field: () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Add room' }),
    type: (value: string) =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Add room' }), { target: { value } }),
  };
}

describe('asking for a text', () => {
  it.each([
    { ending: 'confirm', result: 'Attic' },
    { ending: 'cancel', result: undefined },
    { ending: 'barrier', result: undefined },
    { ending: 'back', result: undefined },
  ] as const)('answers $result when ended by $ending', async ({ ending, result }) => {
    const { pressBack } = renderScreen(<main>home</main>);
    const opened = openEditDialog();
    opened.type('Att');
    // A second change shows that the answer is the latest text, "Attic", not the first one
    // reported.
    opened.type('Attic');
    end(ending, pressBack);
    await expect(opened.result).resolves.toBe(result);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens focused on its text with the cursor at the end', () => {
    renderScreen(<main>home</main>);
    const { field } = openEditDialog('Bedroom');
    expect(field()).toHaveValue('Bedroom');
    expect(field()).toHaveFocus();
    // The expected cursor position is 7, the length of "Bedroom"; a cursor left at the start would
    // give 0.
    expect(field().selectionStart).toBe('Bedroom'.length);
    expect(screen.getByText('Add room')).toBeVisible();
    expect(field()).toHaveAttribute('placeholder', 'Input room name');
  });

  it.each([
    { name: 'the initial text when nothing was typed', initial: 'Study', typed: null, answer: 'Study' },
    { name: 'a blank text like any other', initial: undefined, typed: '   ', answer: '   ' },
    { name: 'an emptied field as the empty text', initial: 'Study', typed: '', answer: '' },
  ])('answers Confirm with $name', async ({ initial, typed, answer }) => {
    renderScreen(<main>home</main>);
    const opened = openEditDialog(initial);
    // Compared with null because the empty string is a real case: it empties "Study", and a
    // truthiness test would skip that.
    if (typed !== null) opened.type(typed);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(opened.result).resolves.toBe(answer);
  });

  it('stays open when the done key is pressed', () => {
    renderScreen(<main>home</main>);
    const { field } = openEditDialog('Study');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.getByRole('dialog')).toBeVisible();
  });
});

describe('asking to confirm', () => {
  // Unlike the text dialog, Cancel here answers false, so a caller can tell a refusal from a
  // dismissal, which gives undefined.
  it.each([
    { ending: 'confirm', result: true },
    { ending: 'cancel', result: false },
    { ending: 'barrier', result: undefined },
    { ending: 'back', result: undefined },
  ] as const)('answers $result when ended by $ending', async ({ ending, result }) => {
    const { pressBack } = renderScreen(<main>home</main>);
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = askToConfirm('Delete device', 'Are you sure to delete this device?');
    });
    expect(screen.getByText('Are you sure to delete this device?')).toBeVisible();
    end(ending, pressBack);
    await expect(answer).resolves.toBe(result);
  });
});
