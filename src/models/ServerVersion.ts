/** Why a version file could not be read; the check ends on it as on a failed transfer. */
export class VersionFileError extends Error {
  override name = 'VersionFileError';
}

/** Digits and dots only, with at least one digit: the only names compared or put in a file name. */
export const isVersionName = (name: string): boolean => /^[0-9.]+$/.test(name) && /[0-9]/.test(name);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function notesOf(value: unknown): Record<string, string[]> {
  if (!isObject(value)) throw new VersionFileError('"versionMsg" is not an object');
  const notes: Record<string, string[]> = {};
  for (const [key, lines] of Object.entries(value)) {
    if (!Array.isArray(lines)) throw new VersionFileError(`"versionMsg.${key}" is not a list`);
    notes[key] = lines.map((line: unknown, i) => {
      if (typeof line === 'string' || typeof line === 'number') return String(line);
      throw new VersionFileError(`"versionMsg.${key}[${i}]" is not a text`);
    });
  }
  return notes;
}

/** The update server's version file: the newest version, its notes by language, its package. */
export class ServerVersion {
  constructor(
    readonly versionName: string,
    /** Language key ("en", "zh_CN", "zh_TW", "ru", "ar") → note lines. */
    readonly versionMsg: Readonly<Record<string, readonly string[]>>,
    readonly apkUrl: string,
    /** Whether a quiet check offers it every time, without the random draw. */
    readonly alwaysShow: boolean,
  ) {}

  /** Reads a parsed version file; throws `VersionFileError` on a missing key or a key of another type. */
  static fromJson(json: unknown): ServerVersion {
    if (!isObject(json)) throw new VersionFileError('the version file is not a JSON object');
    const { versionName, versionMsg, apkUrl, alwaysShow } = json;
    if (typeof versionName !== 'string') throw new VersionFileError('"versionName" is not a text');
    if (!isVersionName(versionName))
      throw new VersionFileError(`"versionName" is not digits and dots: ${JSON.stringify(versionName)}`);
    const notes = notesOf(versionMsg);
    if (typeof apkUrl !== 'string') throw new VersionFileError('"apkUrl" is not a text');
    if (alwaysShow !== undefined && alwaysShow !== null && typeof alwaysShow !== 'boolean')
      throw new VersionFileError('"alwaysShow" is not true or false');
    return new ServerVersion(versionName, notes, apkUrl, alwaysShow ?? true);
  }

  toJson() {
    return {
      versionName: this.versionName,
      versionMsg: this.versionMsg,
      apkUrl: this.apkUrl,
      alwaysShow: this.alwaysShow,
    };
  }

  toString(): string {
    const notes = `{${Object.entries(this.versionMsg)
      .map(([key, lines]) => `${key}: [${lines.join(', ')}]`)
      .join(', ')}}`;
    return `ServerVersion{versionName: ${this.versionName}, versionMsg: ${notes}, apkUrl: ${this.apkUrl}}`;
  }
}
