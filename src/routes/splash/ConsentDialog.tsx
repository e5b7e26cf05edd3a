/*
 * Shows the consent panel as a modal dialog and turns its two buttons into a single yes or no. The
 * dialog's own close function is handed down as the answer callback, so a button press ends the
 * dialog and settles the promise the start-up waits on. Opening the policy gives no answer, so the
 * question stays open until a button is pressed.
 */
import { SpUtil } from '../../common/SpUtil';
import { useL10n } from '../../l10n';
import { MTextButton } from '../../ui/button/MTextButton';
import { showDialog } from '../../ui/dialog/showDialog';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color, withOpacity } from '../../ui/theme';
import { printLine } from '../../utils/Log';

/**
 * Kept as a number because the buttons take it raw and withOpacity works on it; inline styles need
 * it passed through color() first.
 */
const PANEL = 0xff626262;
const LINE = 0xff070707;
const PARAGRAPH = AppColors.offWhite;

/**
 * Asks for consent to the privacy policy: true when the user agrees (stored at once), false when they
 * refuse. Only the two buttons close it: the barrier and the back key do nothing.
 */
export async function showConsentDialog(): Promise<boolean> {
  // The component knows nothing of dialogs: it only calls onAnswer, which here is the function
  // that closes the dialog with a value.
  const answer = await showDialog<boolean>((close) => <ConsentDialog onAnswer={close} />, {
    barrierOpacity: 0.4,
    barrierDismissible: false,
    backKeyDismisses: false,
  });
  // A dialog that ends without a value counts as a refusal, so only an explicit true lets the
  // start-up go on.
  return answer === true;
}

export function ConsentDialog({ onAnswer }: { onAnswer: (agreed: boolean) => void }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { width, w, h, sp } = useScreen();
  const panelWidth = width - 32;
  // The two buttons and the divider between them fill the row exactly: on a screen 392 wide with
  // w(1) equal to 1, the panel is 360 and each button 179.5. Changing the divider's width means
  // changing this too.
  const buttonWidth = (panelWidth - w(1)) / 2;
  const buttonLabel = { color: color(AppColors.white), fontSize: sp(18), fontWeight: 400 };

  const openPolicy = () => {
    printLine('点击 隐私政策');
    // Pushes a page without calling onAnswer, so reading the policy counts neither as consent nor
    // as refusal.
    void navigator.push('PrivacyPolicyPage');
  };
  const agree = () => {
    // Saving begins before the answer goes out but is not awaited, so the dialog closes without
    // waiting for the write. Refusing stores nothing.
    void SpUtil.saveAgreement2SP();
    onAnswer(true);
  };

  return (
    <div
      data-testid="consent-dialog"
      style={{
        width: panelWidth,
        background: color(PANEL),
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: h(24) }} />
      <h2
        style={{
          margin: 0,
          color: color(AppColors.white),
          fontSize: sp(28),
          fontWeight: 400,
          letterSpacing: 4,
          borderBottom: `2px solid ${color(AppColors.white)}`,
        }}
      >
        {l10n.privacyPolicy}
      </h2>
      <div style={{ height: h(32) }} />
      <p
        style={{
          alignSelf: 'stretch',
          margin: 0,
          padding: `0 ${w(24)}px`,
          color: color(PARAGRAPH),
          fontSize: sp(16),
          fontWeight: 400,
          lineHeight: 1.75,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'break-word',
        }}
      >
        {l10n.agreement1}
        <span
          role="link"
          tabIndex={0}
          data-testid="privacy-link"
          onClick={openPolicy}
          onKeyDown={(event) => {
            // A span gets no keyboard activation from the browser, unlike a real link, so Enter
            // has to be handled here.
            if (event.key === 'Enter') openPolicy();
          }}
          style={{ color: color(AppColors.brandGreen), textDecoration: 'underline', cursor: 'pointer' }}
        >
          {l10n.privacyPolicy}
        </span>
        {l10n.agreement2}
      </p>
      <div style={{ height: h(80) }} />
      <div style={{ alignSelf: 'stretch', height: h(1), background: color(LINE) }} />
      <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
        <MTextButton
          onPressed={() => onAnswer(false)}
          text={l10n.cancel}
          width={buttonWidth}
          color={PANEL}
          highlightColor={withOpacity(PANEL, 0.6)}
          borderRadius="0 0 0 8px"
          style={buttonLabel}
        />
        <div style={{ width: w(1), height: h(56), background: color(LINE), flexShrink: 0 }} />
        <MTextButton
          onPressed={agree}
          text={l10n.agree}
          width={buttonWidth}
          height={h(56)}
          color={PANEL}
          highlightColor={withOpacity(PANEL, 0.6)}
          borderRadius="0 0 8px 0"
          style={buttonLabel}
        />
      </div>
    </div>
  );
}
