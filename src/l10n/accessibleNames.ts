import { AppLocalizations } from './AppLocalizations';
import { canonicalLocaleName, shortLocaleName, type LocaleName } from './localeNames';
import { useL10n } from './useL10n';

/**
 * Names that screen readers announce for controls drawn with a picture only. They are no message
 * keys: no screen shows them, and the picture names ("night_lamp") mean nothing to a listener.
 */
export type AccessibleName =
  'nightLamp' | 'sway' | 'curtainClose' | 'curtainPause' | 'curtainOpen' | 'deleteDevice';

export type AccessibleNames = { readonly [K in AccessibleName]: string };

const english: AccessibleNames = {
  nightLamp: 'Night light',
  sway: 'Sway',
  curtainClose: 'Close curtain',
  curtainPause: 'Pause curtain',
  curtainOpen: 'Open curtain',
  deleteDevice: 'Delete device',
};

const tables: { readonly [L in LocaleName]: AccessibleNames } = {
  en: english,
  zh_CN: {
    nightLamp: '夜灯',
    sway: '摇头',
    curtainClose: '关闭窗帘',
    curtainPause: '暂停窗帘',
    curtainOpen: '打开窗帘',
    deleteDevice: '删除设备',
  },
  zh_TW: {
    nightLamp: '夜燈',
    sway: '擺頭',
    curtainClose: '關閉窗簾',
    curtainPause: '暫停窗簾',
    curtainOpen: '打開窗簾',
    deleteDevice: '刪除設備',
  },
  ru: {
    nightLamp: 'Ночник',
    sway: 'Поворот',
    curtainClose: 'Закрыть штору',
    curtainPause: 'Остановить штору',
    curtainOpen: 'Открыть штору',
    deleteDevice: 'Удалить устройство',
  },
  ar: {
    nightLamp: 'ضوء ليلي',
    sway: 'تأرجح',
    curtainClose: 'إغلاق الستارة',
    curtainPause: 'إيقاف الستارة مؤقتًا',
    curtainOpen: 'فتح الستارة',
    deleteDevice: 'حذف الجهاز',
  },
  fa: {
    nightLamp: 'چراغ خواب',
    sway: 'چرخش',
    curtainClose: 'بستن پرده',
    curtainPause: 'توقف پرده',
    curtainOpen: 'باز کردن پرده',
    deleteDevice: 'حذف دستگاه',
  },
  ja: {
    nightLamp: '常夜灯',
    sway: '首振り',
    curtainClose: 'カーテンを閉める',
    curtainPause: 'カーテンを一時停止',
    curtainOpen: 'カーテンを開ける',
    deleteDevice: 'デバイスを削除',
  },
};

const isTableName = (name: string): name is LocaleName => Object.hasOwn(tables, name);

/** The names of a locale ("zh_TW", "zh-tw", "ru_RU"…); English for none or one the app does not speak. */
export function accessibleNamesOf(localeName: string | undefined): AccessibleNames {
  if (localeName === undefined) return english;
  const found = [localeName, canonicalLocaleName(localeName), shortLocaleName(localeName)].find(isTableName);
  return found === undefined ? english : tables[found];
}

/** The names in the app's current language; the calling component is drawn again when it changes. */
export function useAccessibleNames(): AccessibleNames {
  // Read for its re-render on every load: the names follow the locale the texts were loaded for.
  useL10n();
  return accessibleNamesOf(AppLocalizations.currentLocaleName());
}
