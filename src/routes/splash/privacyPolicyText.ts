import { privacyPolicyChinese } from './privacyPolicyChinese';
import { privacyPolicyEnglish } from './privacyPolicyEnglish';

/** Chinese for any Chinese (simplified or traditional), English for every other language. */
export function privacyPolicyText(languageCode: string | null, contactEmail: string): string {
  return languageCode === 'zh' ? privacyPolicyChinese(contactEmail) : privacyPolicyEnglish(contactEmail);
}
