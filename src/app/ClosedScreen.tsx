/** What a browser shows once the app has ended itself (there is no process to end there). */
export function ClosedScreen() {
  return (
    <div
      data-testid="closed-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      Lumo has closed.
    </div>
  );
}
