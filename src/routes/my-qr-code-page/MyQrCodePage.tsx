import { useState } from 'react';
import { useHomeBloc } from '../../bloc/home/HomeBlocProvider';
import { Global } from '../../common/Global';
import { useL10n } from '../../l10n';
import { encodeQrData } from '../../models/qrShare';
import { boxDecoration } from '../../ui/dialog/dialogParts';
import { Page } from '../../ui/Page';
import { qrMatrix } from '../../ui/qr/qrMatrix';
import { QrSymbol } from '../../ui/qr/QrSymbol';
import { useScreen } from '../../ui/screen/useScreen';
import { AppColors, color } from '../../ui/theme';

const BAND = AppColors.brandGreen;
const TOP_LINE = AppColors.primary;

/**
 * The code another phone scans to take over this home: the UUID and the rooms with their devices'
 * names and kinds, made once from the home as it is when the screen opens. A share too large for any
 * symbol leaves the square white.
 */
export function MyQrCodePage() {
  const { w, h } = useScreen();
  const l10n = useL10n();
  const homeBloc = useHomeBloc();
  const [matrix] = useState(() => qrMatrix(encodeQrData(homeBloc.state.home, Global.uuid)));

  return (
    <Page title={l10n.myQrCode} direction="ltr" testId="my-qr-code-page" scrolls={false}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ height: w(1), background: color(TOP_LINE) }} />
        {/* The band's lower half is the lower half of its inscribed ellipse. */}
        <div
          style={{
            height: h(113),
            background: color(BAND),
            borderBottomLeftRadius: '50% 50%',
            borderBottomRightRadius: '50% 50%',
          }}
        />
        <div
          data-testid="qr-card"
          style={{
            ...boxDecoration(),
            position: 'absolute',
            top: w(33),
            left: `calc(50% - ${w(345) / 2}px)`,
            width: w(345),
            height: h(550),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: h(83), flexShrink: 0 }} />
          <div data-testid="qr-code" style={{ flexShrink: 0 }}>
            <QrSymbol matrix={matrix} size={w(240)} border={10} />
          </div>
          <div style={{ height: h(53), flexShrink: 0 }} />
          <p
            style={{
              margin: 0,
              paddingLeft: w(12),
              paddingRight: w(12),
              fontSize: 16,
              color: color(AppColors.text),
              textAlign: 'center',
            }}
          >
            {l10n.qrTips}
          </p>
          <div style={{ height: h(15), flexShrink: 0 }} />
          <div
            style={{
              width: w(32),
              height: w(1.5),
              borderRadius: w(1.5),
              background: color(BAND),
              flexShrink: 0,
            }}
          />
        </div>
      </div>
    </Page>
  );
}
