/** UTC, and a zone eight hours ahead of it without summer time, where 1970's first moment is 08:00. */
export const TEST_ZONES = ['UTC', 'Asia/Shanghai'] as const;

/**
 * Runs the same tests once per zone: the process's zone is set before each test and put back after
 * it. Build local times inside the tests (`new Date(2024, 0, 1, 7, 0)`), never in the tables.
 */
export function describeInZones(name: string, body: () => void): void {
  describe.each(TEST_ZONES)(`${name} (%s)`, (zone) => {
    let before: string | undefined;
    beforeEach(() => {
      before = process.env.TZ;
      process.env.TZ = zone;
    });
    afterEach(() => {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    });
    body();
  });
}
