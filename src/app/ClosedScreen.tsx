import { centredLayer } from '../ui/centredLayer';

/** What a browser shows once the app has ended itself (there is no process to end there). */
export function ClosedScreen() {
  return (
    <div data-testid="closed-screen" style={centredLayer}>
      Lumo has closed.
    </div>
  );
}
