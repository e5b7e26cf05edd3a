import type { AssetPath } from '../../ui/assets/assetUrl';

/** A step with an icon inside its sentence. */
export interface StepWithIcon {
  before: string;
  icon: AssetPath;
  after: string;
}
export type GuideStep = string | StepWithIcon;

/** The seven sections' titles and steps; section 07 is a picture alone. */
export interface UsageGuide {
  titles: readonly [string, string, string, string, string, string, string];
  /** Steps of sections 01 to 06. */
  steps: readonly [
    readonly GuideStep[],
    readonly GuideStep[],
    readonly GuideStep[],
    readonly GuideStep[],
    readonly GuideStep[],
    readonly GuideStep[],
  ];
}

const UNPAIR: AssetPath = 'assets/icons/unpair_n.png';

export const chineseGuide: UsageGuide = {
  titles: [
    '01.灯-对码',
    '02.智能窗帘-对码',
    '03.智能开关/插座-对码',
    '04.重制情景模式 ',
    '05.分享所有控制权',
    '06.清除对码解除配对',
    '07.图标使用说明',
  ],
  steps: [
    [
      '1. 将灯或风扇灯重新通电。',
      '2. 在5秒内点击设备控制界面上的对码按钮（可多次点击）。',
      '3. 灯闪烁两次，表示对码成功。',
    ],
    [
      '1. 拔下窗帘电机的电源，再重新插上。',
      '2. 点击控制界面上的对码按钮。',
      '3. 窗帘左右移动一次，表示对码成功。',
    ],
    [
      '1. 关闭总电源，再重新打开。',
      '2. 快速按开关按键六次，直到指示灯快速闪烁（进入对码模式）。',
      '3. 在App中打开灯的控制界面，点击对码。',
      '4. 指示灯停止闪烁，表示对码成功。',
      '注：智能开关可与智能灯对码，普通灯只能开和关。',
    ],
    [
      '1. 在房间里调好您喜欢的灯光。',
      '2. 长按需要重置的情景按键3秒。',
      '3. 选择重置情景。',
      '4. 灯闪烁一次，表示已保存。',
    ],
    [
      '1. 打开设备属性界面，找到“我的二维码”，可分享任意次数。',
      '2. 在另一部手机上选择扫描二维码。',
      '3. 扫描成功后，该手机即可控制相同的设备和情景。',
    ],
    [
      '1. 在设置中找到房间管理。',
      '2. 打开解除配对界面。',
      '3. 将灯重新通电。',
      { before: '4. 在5秒内点击房间的', icon: UNPAIR, after: '解除配对图标。' },
      '5. 对码即被清除。',
    ],
  ],
};

export const japaneseGuide: UsageGuide = {
  titles: [
    '01. ペアリングライト/ファンライト',
    '02. スマートカーテンのペアリング（Bモデル）',
    '03. スマートスイッチのペアリング',
    '04. シーンモードのリセット',
    '05. 全ての制御権を共有する',
    '06. ペアリングの解除',
    '07. アイコンの使用方法の説明',
  ],
  steps: [
    [
      '1. ライトまたはファンライトの電源を入れ直してください。',
      '2. 5秒以内に、デバイスの操作画面のペアリングボタンをタップしてください（何回タップしてもかまいません）。',
      '3. ライトが2回点滅すればペアリング完了です。',
    ],
    [
      '1. カーテンモーターの電源プラグを抜き、もう一度差し込んでください。',
      '2. 操作画面のペアリングボタンをタップしてください。',
      '3. カーテンが左右に1回動けばペアリング完了です。',
    ],
    [
      '1. 主電源を切り、もう一度入れてください。',
      '2. インジケーターが速く点滅するまで（ペアリングモード）、スイッチのキーを素早く6回押してください。',
      '3. アプリでライトの操作画面を開き、ペアリングをタップしてください。',
      '4. インジケーターの点滅が止まればペアリング完了です。',
      '注：スマートスイッチはスマートライトとペアリングできます。通常のライトはオンとオフのみです。',
    ],
    [
      '1. 部屋の照明をお好みの状態にしてください。',
      '2. リセットしたいシーンキーを3秒間長押ししてください。',
      '3. シーンのリセットを選んでください。',
      '4. ライトが1回点滅すれば保存されています。',
    ],
    [
      '1. デバイスのプロパティ画面を開き、「マイQRコード」を見つけてください。何回でも共有できます。',
      '2. 別のスマートフォンでQRコードのスキャンを選んでください。',
      '3. スキャンに成功すると、そのスマートフォンで同じデバイスとシーンを操作できます。',
    ],
    [
      '1. 設定で部屋の管理を見つけてください。',
      '2. ペアリング解除の画面を開いてください。',
      '3. ライトの電源を入れ直してください。',
      { before: '4. 5秒以内に、部屋の', icon: UNPAIR, after: 'ペアリング解除アイコンをタップしてください。' },
      '5. ペアリングが解除されます。',
    ],
  ],
};

export const englishGuide: UsageGuide = {
  titles: [
    '01. Light-Pairing',
    '02. Smart Curtains-Pairing',
    '03. Smart Switch-Pairing',
    '04. Reset Scene Mode',
    '05. Copy Pairing Information',
    '06. Clear Pairing And Unpair',
    '07. Icon Usage Instructions',
  ],
  steps: [
    [
      '1. Switch the lamp or fan lamp off and on again.',
      "2. Within 5 seconds, tap the pairing button on the device's control screen (you may tap it more than once).",
      '3. The lamp blinks twice when it is paired.',
    ],
    [
      '1. Unplug the curtain motor and plug it in again.',
      '2. Tap the pairing button on the control screen.',
      '3. The curtain moves left and right once when it is paired.',
    ],
    [
      '1. Switch the mains off and on again.',
      "2. Press the switch's key six times quickly, until its indicator flashes fast (pairing mode).",
      '3. Open the lamp control screen in the app and tap pairing.',
      '4. The indicator stops flashing when the switch is paired.',
      'Note: the smart switch pairs with the smart lamps; ordinary lamps can only be switched on and off.',
    ],
    [
      '1. Set up the light you like in the room.',
      '2. Hold the key of the scene to be reset for 3 seconds.',
      '3. Choose to reset the scene.',
      '4. The lamps blink once when the scene is saved.',
    ],
    [
      '1. Open the device properties screen and find "My QR Code"; it may be shared any number of times.',
      '2. On another phone, choose to scan the code.',
      '3. After a successful scan, that phone controls the same devices and scenes.',
    ],
    [
      '1. Find room management in the settings.',
      '2. Open the unpair screen.',
      '3. Switch the lamp off and on again.',
      { before: "4. Within 5 seconds, tap the room's", icon: UNPAIR, after: 'unpair icon.' },
      '5. The pairing is cleared.',
    ],
  ],
};

export type GuideLanguage = 'zh' | 'ja' | 'en';

export const usageGuides: Readonly<Record<GuideLanguage, UsageGuide>> = {
  zh: chineseGuide,
  ja: japaneseGuide,
  en: englishGuide,
};

/** "zh" (simplified and traditional alike) reads the Chinese guide, "ja" the Japanese, the rest English. */
export function guideLanguage(languageCode: string | null): GuideLanguage {
  if (languageCode === 'zh' || languageCode === 'ja') return languageCode;
  return 'en';
}
