/*
 * Lets the user pick a language on a wheel and applies it on Confirm. The starting row and code
 * are derived from the global setting once; after that each change of the centred row updates the
 * code to be confirmed and the row shown as highlighted. Nothing outside the screen changes until
 * Confirm, so Cancel simply closes it.
 */
import { useRef, useState } from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { Global } from '../../common/Global';
import { SpUtil } from '../../common/SpUtil';
import { useL10n } from '../../l10n';
import { PillButton } from '../../ui/button/PillButton';
import { useNavigator } from '../../ui/navigation/navigationContext';
import { Page } from '../../ui/Page';
import { AppColors, withOpacity } from '../../ui/theme';
import { languageCodes, languageNames, languageStart, settingToStore } from './languageChoice';
import { LanguageWheel } from './LanguageWheel';

const CANCEL_SURFACE = 0xffe5e5e4;

/** The app's language, or the device's: a wheel of eight choices, Cancel and Confirm. */
export function LanguageSelect() {
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const navigator = useNavigator();
  // The initializer runs on the first render alone, so a later change of the global setting cannot
  // move the starting row while the screen is open.
  const [start] = useState(() => languageStart(Global.languageSetting));
  // Kept in a ref because the code is not drawn: `confirm` reads the latest value, and the state
  // below handles the redraw.
  const selectedCode = useRef(start.selectedCode);
  const [select, setSelect] = useState(start.row);

  const confirm = () => {
    // Null means there is nothing to save or announce, and the screen just closes. Otherwise the
    // save is started but not awaited, so the event goes out and the screen closes without waiting
    // for storage.
    const setting = settingToStore(selectedCode.current, Global.languageSetting);
    if (setting !== null) {
      void SpUtil.saveLocal2SP(setting);
      homeBloc.add({ type: 'LanguageChanged', language: setting });
    }
    navigator.pop();
  };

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
        <PillButton
          text={l10n.cancel}
          surface={CANCEL_SURFACE}
          highlightColor={withOpacity(CANCEL_SURFACE, 0.8)}
          labelColor={AppColors.text}
          onPressed={() => navigator.pop()}
        />
        <PillButton
          text={l10n.confirm}
          surface={AppColors.brandGreen}
          highlightColor={withOpacity(AppColors.brandGreen, 0.8)}
          labelColor={AppColors.white}
          onPressed={confirm}
        />
      </div>
      <div style={{ height: 118, flexShrink: 0 }} />
    </Page>
  );
}
