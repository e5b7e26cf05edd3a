/*
 * Shows a title, a paragraph and the Cancel | Confirm row in a box of fixed size, and hands back
 * the answer as a promise. The box has no closing logic of its own: the buttons from `buildAction`
 * close the overlay they are drawn in, and that value settles the promise from `show`. The two
 * flexible spacers centre the paragraph between title and divider; content too tall for the box is
 * clipped.
 */
import { useScreen } from '../screen/useScreen';
import { AppColors, color } from '../theme';
import { boxDecoration, buildAction, divider, titleText } from './dialogParts';
import { showDialog } from './showDialog';

/** Asks to confirm an action: true on Confirm, false on Cancel, undefined when dismissed. */
export class PromptDialog {
  constructor(
    readonly title: string,
    readonly content: string,
  ) {}

  show(): Promise<boolean | undefined> {
    return showDialog<boolean>(() => <PromptDialogBox title={this.title} content={this.content} />);
  }
}

function PromptDialogBox({ title, content }: { title: string; content: string }) {
  const { w } = useScreen();
  return (
    <div
      style={{
        ...boxDecoration(),
        width: w(300),
        height: w(200),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: w(14.5), flexShrink: 0 }} />
      {titleText(title)}
      <div style={{ flex: 1 }} />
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
      <div style={{ flex: 1 }} />
      {divider()}
      {buildAction()}
    </div>
  );
}
