/*
 * Lays out a warning picture, a text and two buttons, and leaves the work itself to the home bloc.
 * Both buttons pop the page; Confirm first adds two events, while Cancel adds none. The page keeps
 * no state of its own and does not wait for a result from the bloc before it closes.
 */
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { useL10n } from '../../l10n';
import { PillButton } from '../../ui/button/PillButton';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';

const CANCEL_SURFACE = 0xffcccccc;

/** Asks before the rooms are replaced by the four default rooms; Confirm then shows the console. */
export function ResetPage() {
  const { w, h, sp } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  const confirm = () => {
    // The reset goes first, so that the index that follows is meant for the new rooms; the page's
    // test expects this order. The texts travel with the event because hooks such as useL10n can
    // be called only while a component renders.
    homeBloc.add({ type: 'ResetApp', context: l10n });
    homeBloc.add({ type: 'HomePageChanged', index: 1 });
    navigator.pop();
  };
  return (
    <Page title={l10n.resetApp} direction="ltr" testId="reset-page">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <div style={{ height: h(160) }} />
        <TintedImage image="assets/icons/reset_warning.png" width={93} height={81.5} />
        <div style={{ height: h(36) }} />
        <p
          dir="auto"
          style={{
            margin: 0,
            padding: `0 ${w(20)}px`,
            fontSize: sp(14),
            fontWeight: 400,
            color: color(AppColors.text),
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {l10n.resetAppTip}
        </p>
        <div style={{ height: h(150) }} />
        <PillButton
          text={l10n.cancel}
          surface={CANCEL_SURFACE}
          labelColor={AppColors.text}
          onPressed={() => navigator.pop()}
        />
        <div style={{ height: h(46) }} />
        <PillButton
          text={l10n.confirm}
          surface={AppColors.brandGreen}
          labelColor={AppColors.white}
          onPressed={confirm}
        />
      </div>
    </Page>
  );
}
