/** App-wide values that several screens read. Plain fields, read and written directly. */
class GlobalValues {
  private _screenWidth: number | undefined;
  private _uuid: string | undefined;

  /** Set by the splash on every build; reading it earlier is a programming error. */
  get screenWidth(): number {
    if (this._screenWidth === undefined) throw new Error('Global.screenWidth read before the splash set it');
    return this._screenWidth;
  }
  set screenWidth(value: number) {
    this._screenWidth = value;
  }

  /** The installation UUID; set by the start-up, replaced by a QR adoption. */
  get uuid(): string {
    if (this._uuid === undefined) throw new Error('Global.uuid read before the start-up set it');
    return this._uuid;
  }
  set uuid(value: string) {
    this._uuid = value;
  }
  get hasUuid(): boolean {
    return this._uuid !== undefined;
  }

  appVersion = '';
  phoneName = '';
  phoneSystemVersion = '';
  /** The stored language setting ("sys", "zh_CN", …) or null; set only by the home state holder. */
  languageSetting: string | null = null;
  /** The resolved locale's language and country codes. */
  languageCode: string | null = null;
  countryCode: string | null = null;
  showDeleteGuidanceFlag = false;

  /** Back to the values at process start; for tests. */
  reset(): void {
    this._screenWidth = undefined;
    this._uuid = undefined;
    this.appVersion = '';
    this.phoneName = '';
    this.phoneSystemVersion = '';
    this.languageSetting = null;
    this.languageCode = null;
    this.countryCode = null;
    this.showDeleteGuidanceFlag = false;
  }
}

export const Global = new GlobalValues();
