/** The Bluetooth toast has its own four texts, outside the message tables, chosen by language code. */
export function bluetoothToastText(languageCode: string | null): string {
  switch (languageCode) {
    case 'zh':
      return '请打开蓝牙';
    case 'ru':
      return 'Пожалуйста, включите Bluetooth';
    case 'ar':
      return 'يرجى فتح البلوتوث';
    default:
      return 'Please open the bluetooth';
  }
}
