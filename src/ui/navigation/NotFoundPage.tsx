import { AppColors, color } from '../theme';
import { centredLayer } from '../centredLayer';

/** Shown for a route name that no screen is registered for. */
export function NotFoundPage({ name }: { name: string }) {
  return (
    <div
      dir="ltr"
      style={{
        ...centredLayer,
        color: color(AppColors.text),
        fontSize: 16,
      }}
    >
      Page &quot;{name}&quot; not found
    </div>
  );
}
