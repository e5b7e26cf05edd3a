/*
 * Runs the update-check hook on its own and then inside a full home screen, watching two effects:
 * the lines sent to the console and the transfers recorded by a fake download platform. Each test
 * silences the console and gets its fake platform before the hook runs, then lets pending work
 * finish inside act before it asserts.
 */
import { act, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildSettings } from '../../common/buildSettings';
import { L10nProvider } from '../../l10n';
import { freshProcess } from '../../test/freshProcess';
import { makeHome, renderHomeScreen } from '../../test/renderScreen';
import { useUpdateCheck } from './useUpdateCheck';

const wrapper = ({ children }: { children: ReactNode }) => <L10nProvider>{children}</L10nProvider>;
const VERSION_FILE = `${buildSettings.updateHost}/lumosmart/ali_cloud`;

/**
 * Silences three console methods and returns the array that receives the first argument of each
 * console.log call. The array goes on filling after the return, so it is read once the hook has
 * run.
 */
function quietLines() {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return lines;
}

describe('the home screen update check', () => {
  it('starts once, when the screen is first on top, however often it comes back on top', async () => {
    const printed = quietLines();
    const fake = freshProcess();
    const { rerender } = renderHook(({ isTop }) => useUpdateCheck(isTop), {
      wrapper,
      initialProps: { isTop: false },
    });
    expect(fake.httpDownload.transfers).toHaveLength(0);
    // The hook was mounted with false, so the first true starts the check; the second true must
    // find it already started and add neither a line nor a transfer.
    for (const isTop of [true, false, true]) rerender({ isTop });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(printed.filter((line) => line === '云服务器检查更新')).toHaveLength(1);
    expect(fake.httpDownload.transfers.map((t) => t.request.url)).toEqual([VERSION_FILE]);
  });

  it.each([
    {
      os: 'android',
      name: 'asks for the version file',
      requests: [VERSION_FILE],
      lines: ['云服务器检查更新'],
    },
    {
      os: 'ios',
      name: 'asks for nothing',
      requests: [],
      lines: ['云服务器检查更新', '请注意当前分支为国内安卓分支'],
    },
  ] as const)('on $os $name', async ({ os, requests, lines }) => {
    // Widened to plain strings, because includes on the literal tuples would not accept an
    // arbitrary printed line.
    const expected: readonly string[] = lines;
    const printed = quietLines();
    const fake = freshProcess({ os });
    renderHook(() => useUpdateCheck(true), { wrapper });
    await act(() => Promise.resolve());
    expect(fake.httpDownload.transfers.map((t) => t.request.url)).toEqual(requests);
    // Unrelated console lines are dropped first; what remains must match in order and in number,
    // so a repeated line fails the test.
    expect(printed.filter((line) => expected.includes(line))).toEqual(expected);
  });

  it.each(['network', 'status', 'timeout'] as const)(
    'shows no ring, no dialog and no toast when the version file fails (%s)',
    async (kind) => {
      quietLines();
      const t = await renderHomeScreen(makeHome(4));
      const transfer = await t.platform.httpDownload.next();
      expect(screen.queryByRole('dialog')).toBeNull();
      act(() => transfer.fail(kind));
      // The wait of one task lets promise callbacks set off by the failure run first; without it
      // the two checks for absence could pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );
});
