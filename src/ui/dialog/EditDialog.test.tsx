import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../test/renderScreen';
import { EditDialog } from './EditDialog';
import { PromptDialog } from './PromptDialog';

type Ending = 'confirm' | 'cancel' | 'barrier' | 'back';

function end(ending: Ending, pressBack: () => void) {
  if (ending === 'confirm') fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  if (ending === 'cancel') fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  if (ending === 'barrier') fireEvent.click(screen.getByTestId('overlay-barrier'));
  if (ending === 'back') pressBack();
}

const endings: { ending: Ending; result: boolean | undefined }[] = [
  { ending: 'confirm', result: true },
  { ending: 'cancel', result: false },
  { ending: 'barrier', result: undefined },
  { ending: 'back', result: undefined },
];

function openEditDialog(text = '') {
  const typed: string[] = [];
  const dialog = new EditDialog({
    title: 'Add room',
    hint: 'Input room name',
    text,
    onChanged: (next) => typed.push(next),
  });
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = dialog.show();
  });
  return {
    dialog,
    typed,
    result,
    field: () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Add room' }),
  };
}

describe('EditDialog', () => {
  it.each(endings)('resolves to $result when ended by $ending', async ({ ending, result }) => {
    const { pressBack } = renderScreen(<main>home</main>);
    const opened = openEditDialog();
    end(ending, pressBack);
    await expect(opened.result).resolves.toBe(result);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens focused on its text with the cursor at the end', () => {
    renderScreen(<main>home</main>);
    const { field } = openEditDialog('Bedroom');
    expect(field()).toHaveValue('Bedroom');
    expect(field()).toHaveFocus();
    expect(field().selectionStart).toBe('Bedroom'.length);
    expect(screen.getByText('Add room')).toBeVisible();
    expect(field()).toHaveAttribute('placeholder', 'Input room name');
  });

  it('reports every change, and the caller reads the last text after Confirm', async () => {
    renderScreen(<main>home</main>);
    const { dialog, typed, result, field } = openEditDialog();
    fireEvent.change(field(), { target: { value: 'A' } });
    fireEvent.change(field(), { target: { value: 'At' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(result).resolves.toBe(true);
    expect(typed).toEqual(['A', 'At']);
    expect(dialog.text).toBe('At');
  });

  it('reports the text for the done key and stays open, but not while an IME composes', () => {
    renderScreen(<main>home</main>);
    const { typed, field } = openEditDialog('Study');
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    expect(typed).toEqual([]);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(typed).toEqual(['Study']);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('returns a blank name with Confirm like any other', async () => {
    renderScreen(<main>home</main>);
    const { dialog, result, field } = openEditDialog();
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(result).resolves.toBe(true);
    expect(dialog.text).toBe('   ');
  });
});

describe('PromptDialog', () => {
  it.each(endings)('resolves to $result when ended by $ending', async ({ ending, result }) => {
    const { pressBack } = renderScreen(<main>home</main>);
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = new PromptDialog('Delete device', 'Are you sure to delete this device?').show();
    });
    expect(screen.getByText('Are you sure to delete this device?')).toBeVisible();
    end(ending, pressBack);
    await expect(answer).resolves.toBe(result);
  });
});
