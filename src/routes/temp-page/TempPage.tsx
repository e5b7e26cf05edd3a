import { Fragment, type CSSProperties } from 'react';
import { Global } from '../../common/Global';
import { useL10n } from '../../l10n';
import { assetUrl, type AssetPath } from '../../ui/assets/assetUrl';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';
import { guideLanguage, usageGuides, type GuideStep } from './guideTexts';

const PICTURES: readonly AssetPath[] = [
  'assets/images/instruction_1.png',
  'assets/images/instruction_2.png',
  'assets/images/instruction_3.png',
  'assets/images/instruction_4.png',
];

/** The usage guide in the current language: seven sections from pairing to the icons' meanings. */
export function TempPage() {
  const { w, h } = useScreen();
  const l10n = useL10n();
  const language = guideLanguage(Global.languageCode);
  const guide = usageGuides[language];
  // The Chinese guide is drawn in the text colour; the others take the page's default.
  const ink: CSSProperties = language === 'zh' ? { color: color(AppColors.text) } : {};
  const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
  const picture = (image: AssetPath) => (
    <img
      src={assetUrl(image)}
      alt=""
      data-image={image}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
  const title = (text: string) => (
    <h2 style={{ margin: 0, fontSize: 14.5, fontWeight: 700, whiteSpace: 'pre-wrap', ...ink }}>{text}</h2>
  );
  const steps = (list: readonly GuideStep[]) => (
    <div style={{ fontSize: 13.5, fontWeight: 400, lineHeight: 1.6, ...ink }}>
      {list.map((step, index) => (
        <p key={index} style={{ margin: 0 }}>
          {typeof step === 'string' ? (
            step
          ) : (
            <>
              {step.before}
              <TintedImage
                image={step.icon}
                width={w(15)}
                height={w(15)}
                style={{ display: 'inline-block', verticalAlign: 'middle', margin: '0 2px' }}
              />
              {step.after}
            </>
          )}
        </p>
      ))}
    </div>
  );
  return (
    <Page title={l10n.instructions} direction="ltr" testId="usage-guide">
      <div
        data-guide={language}
        style={{
          background: '#fff',
          padding: `${h(40)}px ${w(16)}px`,
          minHeight: '100%',
          boxSizing: 'border-box',
        }}
      >
        {PICTURES.map((image, index) => (
          <Fragment key={image}>
            {title(guide.titles[index] ?? '')}
            {gap(h(14))}
            {picture(image)}
            {gap(h(21))}
            {steps(guide.steps[index] ?? [])}
            {gap(h(42))}
          </Fragment>
        ))}
        {title(guide.titles[4])}
        {gap(h(18))}
        {steps(guide.steps[4])}
        {gap(h(42))}
        {title(guide.titles[5])}
        {gap(h(18))}
        {steps(guide.steps[5])}
        {gap(h(42))}
        {title(guide.titles[6])}
        {gap(h(10))}
        {picture('assets/images/instruction_5.png')}
      </div>
    </Page>
  );
}
