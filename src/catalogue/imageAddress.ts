import { catalogue } from '@/config';

/**
 * Whether a name reaches outside its folder once decoded: a `..` segment, written plainly or
 * percent-encoded, with slashes or backslashes (which URL parsers also read as slashes).
 */
function leavesFolder(fileName: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(fileName);
  } catch {
    // Bytes that do not decode stay as they are; URL parsers still read %2e as a dot.
    decoded = fileName.replace(/%2e/gi, '.');
  }
  return decoded.split(/[/\\]/).some((segment) => segment === '..');
}

/**
 * The image folder followed by the file name, joined as they are: nothing added or escaped, so
 * subfolders work. A name that would leave the folder has no address.
 */
export function imageAddress(
  fileName: string | undefined,
  folder: string = catalogue.imageFolderUrl,
): string | undefined {
  if (fileName === undefined || leavesFolder(fileName)) return undefined;
  return folder + fileName;
}
