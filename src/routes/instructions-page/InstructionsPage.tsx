/*
 * Draws a static, scrolling legend that explains the device icons in the current language. The
 * page reads its texts from the localizations and its sizes from the screen hook, then stacks a
 * device picture, the icon rows, the home screen's picture and the closing notes, with thin
 * dividers between many of them. Nothing here changes state; the small components below only lay
 * out what they are given.
 */
import type { ReactNode } from 'react';
import { Global } from '../../common/Global';
import { useL10n } from '../../l10n';
import { assetUrl, type AssetPath } from '../../ui/assets/assetUrl';
import { injectStyles } from '../../ui/css/injectStyles';
import { Page } from '../../ui/Page';
import { useScreen } from '../../ui/screen/useScreen';
import { TintedImage } from '../../ui/TintedImage';
import { AppColors, color } from '../../ui/theme';

/**
 * Colours are packed as 0xAARRGGBB: 0xff0a0809 is opaque, with red 0x0a, green 0x08 and blue 0x09.
 */
const PAGE_BACKGROUND = 0xff0a0809;
const FIRST_ROW = 0xff51596e;
const ROW = 0xff646d83;

// Keyed to the data-icon-legend attribute, which the scrolling div below must keep. The thumb's
// #646d83 repeats the value of ROW by hand, so a change to one does not reach the other.
injectStyles(
  'icon-legend',
  '[data-icon-legend]{overflow-y:scroll;scrollbar-width:thin;scrollbar-color:#646d83 transparent}' +
    '[data-icon-legend]::-webkit-scrollbar{width:3px}' +
    '[data-icon-legend]::-webkit-scrollbar-thumb{background:#646d83;border-radius:1.5px;min-height:18px}',
);

/** The home screen's picture in the current language. */
export function homePicture(languageCode: string | null, countryCode: string | null): AssetPath {
  // The country matters for Chinese alone: zh with CN gives zh_CN.png, while zh with TW, or with a
  // null country, gives zh_TW.png. Any other language, or null, falls through to the English
  // picture unless it is ru.
  if (languageCode === 'zh')
    return countryCode === 'CN' ? 'assets/images/zh_CN.png' : 'assets/images/zh_TW.png';
  if (languageCode === 'ru') return 'assets/images/ru.png';
  return 'assets/images/en.png';
}

/** The icon legend: what the buttons of the device screens do, beside framed pictures. */
export function InstructionsPage() {
  const { w } = useScreen();
  const l10n = useL10n();
  // Shown in this order. The icon path also serves as the React key, so the same icon must not
  // appear twice.
  const rows: ReadonlyArray<readonly [AssetPath, string]> = [
    ['assets/icons/rgb_circle.png', l10n.rgbCircleExplain],
    ['assets/icons/timer.png', l10n.timerExplain],
    ['assets/icons/assist_lamp.png', l10n.assistLampExplain],
    ['assets/icons/night_lamp.png', l10n.nightLampExplain],
    ['assets/icons/n_lamp.png', l10n.nLampExplain],
    ['assets/icons/y_lamp.png', l10n.yLampExplain],
    ['assets/icons/w_lamp.png', l10n.wLampExplain],
  ];
  // The page is fixed to left-to-right, so dir="auto" lets each text choose its own direction, and
  // pre-line keeps the line breaks written in a translation.
  const note = (text: string, weight: number) => (
    <p
      dir="auto"
      style={{ margin: `0 ${w(12)}px`, fontSize: 13, fontWeight: weight, whiteSpace: 'pre-line' }}
    >
      {text}
    </p>
  );
  // Page's own scrolling is turned off because the inner div scrolls by the injected style; its
  // minHeight of 0 lets it become shorter than its content, without which it could grow instead of
  // scrolling.
  return (
    <Page
      title={l10n.instructions}
      direction="ltr"
      background={AppColors.pageBackground}
      scrolls={false}
      testId="icon-legend"
    >
      <div
        data-icon-legend=""
        style={{ flex: 1, minHeight: 0, background: color(PAGE_BACKGROUND), color: color(AppColors.white) }}
      >
        <InstructionImage image="assets/images/device.png" />
        <InstructionText
          icon="assets/icons/match_code.png"
          fill={FIRST_ROW}
          text={l10n.pairingExplain}
          bold
        />
        {rows.map(([icon, text]) => (
          <div key={icon}>
            <GreyDivider />
            <InstructionText icon={icon} fill={ROW} text={text} bold={false} />
          </div>
        ))}
        <div style={{ height: w(20) }} />
        <div style={{ margin: `0 ${w(12)}px`, height: w(1), display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, height: w(0.5), background: color(AppColors.primary) }} />
        </div>
        <InstructionImage image={homePicture(Global.languageCode, Global.countryCode)} />
        <InstructionText icon="assets/icons/clear.png" fill={ROW} text={l10n.clearCodeExplain} bold={false} />
        <GreyDivider />
        {note(`${l10n.master}：${l10n.masterExplain}`, 400)}
        <GreyDivider />
        {note(l10n.deleteExplain, 600)}
        <GreyDivider />
        <div style={{ height: w(24) }} />
      </div>
    </Page>
  );
}

/** A picture in a green frame with rounded corners. */
function InstructionImage({ image }: { image: AssetPath }) {
  const { w } = useScreen();
  // The frame is the padding of the coloured box showing around the picture; the height follows
  // from the width, so the picture keeps its proportions.
  return (
    <div style={{ margin: '20px 36px' }}>
      <div style={{ background: color(AppColors.primary), borderRadius: w(20), padding: w(6) }}>
        <img
          src={assetUrl(image)}
          alt=""
          data-image={image}
          style={{ display: 'block', width: '100%', height: 'auto', borderRadius: w(20) }}
        />
      </div>
    </div>
  );
}

/** A legend row: the icon on a filled circle, then its text. */
function InstructionText({
  icon,
  fill,
  text,
  bold,
}: {
  icon: AssetPath;
  fill: number;
  text: string;
  bold: boolean;
}) {
  const { w } = useScreen();
  const circle: ReactNode = (
    <span
      style={{
        flexShrink: 0,
        padding: w(4),
        borderRadius: '50%',
        background: color(fill),
        display: 'flex',
      }}
    >
      <TintedImage image={icon} width={w(26)} height={w(26)} />
    </span>
  );
  // The circle never shrinks; the text takes the remaining width, and minWidth 0 lets it narrow
  // and wrap beside the icon.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(12)}px` }}>
      {circle}
      <span
        dir="auto"
        style={{ marginLeft: w(6), flex: 1, minWidth: 0, fontSize: 13, fontWeight: bold ? 600 : 400 }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Centres a line of 0.5 units in a box of 20, which leaves about 9.75 units above and below, so
 * the divider also provides the spacing between rows.
 */
function GreyDivider() {
  const { w } = useScreen();
  return (
    <div style={{ height: w(20), margin: `0 ${w(24)}px`, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, height: w(0.5), background: color(ROW) }} />
    </div>
  );
}
