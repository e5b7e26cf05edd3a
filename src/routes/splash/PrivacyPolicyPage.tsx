/*
 * Shows the policy text under an app bar. The bar keeps its place while the text below scrolls in
 * the remaining height, and the line breaks of the policy string are kept as its layout.
 */
import { buildSettings } from '../../common/buildSettings';
import { Global } from '../../common/Global';
import { useL10n } from '../../l10n';
import { MyAppBar } from '../../ui/MyAppBar';
import { AppColors, color } from '../../ui/theme';
import { privacyPolicyText } from './privacyPolicyText';
import { pageColumnStyle } from '../../ui/pageColumnStyle';

/** The whole privacy policy, Chinese for any Chinese and English otherwise, always left to right. */
export function PrivacyPolicyPage() {
  // Serves the title only. The policy text is chosen by Global.languageCode, read at each render,
  // and takes the contact address from the build settings.
  const l10n = useL10n();
  return (
    <div dir="ltr" data-testid="privacy-policy-page" style={pageColumnStyle}>
      <MyAppBar
        title={l10n.privacyPolicy}
        backgroundColor={AppColors.pageBackground}
        titleColor={AppColors.text}
      />
      <div style={{ flex: 1, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <p
          data-testid="privacy-policy-text"
          style={{
            margin: 0,
            padding: '12px 16px 24px',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'break-word',
            userSelect: 'text',
            fontSize: 14,
            lineHeight: 1.5,
            color: color(AppColors.text),
          }}
        >
          {privacyPolicyText(Global.languageCode, buildSettings.contactEmail)}
        </p>
      </div>
    </div>
  );
}
