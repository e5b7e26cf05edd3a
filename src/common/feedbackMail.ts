export interface FeedbackMailParts {
  /** The feedback address (a build-time setting). */
  address: string;
  appName: string;
  appVersion: string;
  phoneName: string;
  phoneSystemVersion: string;
  /** The line asking for the user's words. */
  prompt: string;
}

/**
 * The mailto link of the feedback mail. The fixed words are separated by TABs, and every value is
 * percent-encoded as UTF-8 with a blank as %20: mail apps do not read "+" as a blank.
 */
export function feedbackMailUri(parts: FeedbackMailParts): string {
  const subject = `From\t${parts.appName}_V${parts.appVersion}`;
  const body =
    `Device\tname:${parts.phoneName}\t\t\t\tSystem\tversion:${parts.phoneSystemVersion}` +
    `\uff0c${parts.prompt}\uff1a`;
  return `mailto:${parts.address}?subject=${encodeQueryValue(subject)}&body=${encodeQueryValue(body)}`;
}

/** UTF-8 percent-encoding of a query value; the few marks encodeURIComponent keeps are escaped too. */
function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
