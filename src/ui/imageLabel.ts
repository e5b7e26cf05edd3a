/** A readable name for a picture, from its file name: "assets/icons/add_room.png" → "add_room". */
export function imageLabel(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}
