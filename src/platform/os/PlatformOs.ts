/** Which phone platform the app behaves as. The browser behaves as Android unless opened with ?platform=ios. */
export type PlatformOs = 'android' | 'ios';

export function osFromLocation(search: string): PlatformOs {
  return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
}
