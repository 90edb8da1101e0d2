/**
 * A file's name split for display into the part before its extension and the extension. The extension
 * comes off the end only: a name that holds the same letters earlier ("png-scan.png") keeps them.
 */
export function splitFileName(
  name: string,
  extension: string,
): { stem: string; extension: string } {
  if (extension !== '' && name.toLowerCase().endsWith(extension.toLowerCase())) {
    return {
      stem: name.slice(0, name.length - extension.length),
      extension: name.slice(name.length - extension.length),
    };
  }
  return { stem: name, extension };
}
