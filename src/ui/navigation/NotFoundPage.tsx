import { AppColors, color } from '../theme';

/** Shown for a route name that no screen is registered for. */
export function NotFoundPage({ name }: { name: string }) {
  return (
    <div
      dir="ltr"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: color(AppColors.text),
        fontSize: 16,
      }}
    >
      Page &quot;{name}&quot; not found
    </div>
  );
}
