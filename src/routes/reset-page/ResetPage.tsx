import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { useL10n } from '../../l10n';
import { MTextButton } from '../../ui/button/MTextButton';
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
    homeBloc.add({ type: 'ResetApp', context: l10n });
    homeBloc.add({ type: 'HomePageChanged', index: 1 });
    navigator.pop();
  };
  const button = { width: w(192.5), height: w(38), borderRadius: w(38) };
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
        <MTextButton
          {...button}
          text={l10n.cancel}
          color={CANCEL_SURFACE}
          style={{ fontSize: 16, color: color(AppColors.text) }}
          onPressed={() => navigator.pop()}
        />
        <div style={{ height: h(46) }} />
        <MTextButton
          {...button}
          text={l10n.confirm}
          color={AppColors.brandGreen}
          style={{ fontSize: 16, color: color(AppColors.white) }}
          onPressed={confirm}
        />
      </div>
    </Page>
  );
}
