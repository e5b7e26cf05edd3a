import { useL10n } from '../../l10n/useL10n';
import { showDialog } from '../dialog/showDialog';
import { useScreen } from '../screen/useScreen';
import { AppColors, color } from '../theme';
import { UpdateBox } from './updateParts';

export interface UpdateOffer {
  /** The release notes as one text, a line each. */
  notes: string;
  versionName: string;
}

/** Offers a newer version: true for the update button; false for the cross, a tap outside or the back key. */
export async function showUpdateDialog(offer: UpdateOffer): Promise<boolean> {
  return (await showDialog<boolean>(() => <UpdateDialogBox {...offer} />)) === true;
}

export function UpdateDialogBox({ notes, versionName }: UpdateOffer) {
  const { w } = useScreen();
  const l10n = useL10n();
  return (
    <UpdateBox
      testId="update-dialog"
      title={l10n.newVersion}
      versionName={versionName}
      headerColor={AppColors.white}
      closeAnswer={false}
      button={{ text: l10n.updateImmediately, textColor: AppColors.text, answer: true }}
    >
      <div
        data-testid="update-notes"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          alignSelf: 'stretch',
          paddingLeft: w(15),
          paddingRight: w(15),
          fontSize: 15,
          lineHeight: 2,
          textAlign: 'left',
          whiteSpace: 'pre-wrap',
          color: color(0xff000000),
        }}
      >
        {notes}
      </div>
    </UpdateBox>
  );
}
