import { useScreen } from '../screen/useScreen';
import { AppColors, color } from '../theme';
import { DialogBox } from './dialogParts';
import { showDialog } from './showDialog';

/**
 * Asks to confirm an action (a deletion): true on Confirm, false on Cancel, undefined when dismissed,
 * which callers treat as Cancel.
 */
export function askToConfirm(title: string, content: string): Promise<boolean | undefined> {
  return showDialog<boolean>(() => <PromptDialog title={title} content={content} />);
}

export function PromptDialog({ title, content }: { title: string; content: string }) {
  const { w } = useScreen();
  return (
    <DialogBox width={300} height={200} title={title}>
      <p
        style={{
          margin: 0,
          paddingLeft: w(12),
          paddingRight: w(12),
          fontSize: 15,
          color: color(AppColors.text),
        }}
      >
        {content}
      </p>
    </DialogBox>
  );
}
