import { useRef, useState } from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { Global } from '../../common/Global';
import { SpUtil } from '../../common/SpUtil';
import { useL10n } from '../../l10n';
import { MTextButton } from '../../ui/button/MTextButton';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color, withOpacity } from '../../ui/theme';
import { languageCodes, languageNames, languageStart, settingToStore } from './languageChoice';
import { LanguageWheel } from './LanguageWheel';

const CANCEL_SURFACE = 0xffe5e5e4;

/** The app's language, or the device's: a wheel of eight choices, Cancel and Confirm. */
export function LanguageSelect() {
  const { w } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  const [start] = useState(() => languageStart(Global.languageSetting));
  const selectedCode = useRef(start.selectedCode);
  const [select, setSelect] = useState(start.row);

  const confirm = () => {
    const setting = settingToStore(selectedCode.current, Global.languageSetting);
    if (setting !== null) {
      void SpUtil.saveLocal2SP(setting);
      homeBloc.add({ type: 'LanguageChanged', language: setting });
    }
    navigator.pop();
  };

  const button = { width: w(192.5), height: w(38), borderRadius: w(38) };
  return (
    <Page title={l10n.selectTheLanguage} direction="ltr" testId="language-select">
      <div style={{ height: 154, flexShrink: 0 }} />
      <LanguageWheel
        labels={[l10n.followSystem, ...languageNames.slice(1)]}
        selected={select}
        initialRow={start.row}
        onCentreChange={(row) => {
          selectedCode.current = languageCodes[row] ?? 'sys';
          setSelect(row);
        }}
      />
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 46, flexShrink: 0 }}>
        <MTextButton
          {...button}
          text={l10n.cancel}
          color={CANCEL_SURFACE}
          highlightColor={withOpacity(CANCEL_SURFACE, 0.8)}
          style={{ fontSize: 16, color: color(AppColors.text) }}
          onPressed={() => navigator.pop()}
        />
        <MTextButton
          {...button}
          text={l10n.confirm}
          color={AppColors.brandGreen}
          highlightColor={withOpacity(AppColors.brandGreen, 0.8)}
          style={{ fontSize: 16, color: color(AppColors.white) }}
          onPressed={confirm}
        />
      </div>
      <div style={{ height: 118, flexShrink: 0 }} />
    </Page>
  );
}
