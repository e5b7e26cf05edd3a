import { buildSettings } from '../../common/buildSettings';
import { Global } from '../../common/Global';
import { useL10n } from '../../l10n';
import { Page } from '../../ui/Page';
import { AppColors, color } from '../../ui/theme';
import { privacyPolicyText } from './privacyPolicyText';

/** The whole privacy policy, Chinese for any Chinese and English otherwise, always left to right. */
export function PrivacyPolicyPage() {
  const l10n = useL10n();
  return (
    // The policy's texts are left to right in every language.
    <Page title={l10n.privacyPolicy} direction="ltr" testId="privacy-policy-page">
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
    </Page>
  );
}
