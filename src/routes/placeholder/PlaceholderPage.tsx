import type { FunctionComponent } from 'react';
import { answering, type AnsweringScreen } from '../../ui/navigation/routes';
import { Page } from '../../ui/Page';
import { AppColors, color } from '../../ui/theme';

/** The device a route was opened for, by whichever key its argument map carries it. */
function deviceName(args: unknown): string | null {
  if (typeof args !== 'object' || args === null) return null;
  for (const key of ['device', 'curtain', 'plugDevice'] as const) {
    const value: unknown = (args as Record<string, unknown>)[key];
    if (typeof value === 'object' && value !== null && 'name' in value && typeof value.name === 'string')
      return value.name;
  }
  return null;
}

export interface PlaceholderPageProps {
  route: string;
  /** The route's argument map, if it has one. */
  args: unknown;
}

/** Stands in for a screen that is not built yet: the route's name, and the device it was opened for. */
export function PlaceholderPage({ route, args }: PlaceholderPageProps) {
  const device = deviceName(args);
  return (
    <Page title={route} testId="placeholder-page">
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          color: color(AppColors.text),
        }}
      >
        <span style={{ fontSize: 18 }}>{route}</span>
        {device !== null && <span style={{ fontSize: 14 }}>{device}</span>}
      </div>
    </Page>
  );
}

/**
 * A route's screen that shows the placeholder for it, typed with the argument map and the answer the
 * finished screen will have, so callers are already written against them.
 */
export function placeholderFor<A extends object = object, R = undefined>(
  route: string,
): AnsweringScreen<A, R> {
  function Placeholder(args: A) {
    return <PlaceholderPage route={route} args={args} />;
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return answering<R>()(Placeholder as FunctionComponent<A>);
}
