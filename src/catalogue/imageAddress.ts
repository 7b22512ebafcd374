import { catalogue } from '@/config';

/** The image folder followed by the file name, joined as they are: nothing added or escaped. */
export function imageAddress(fileName: string, folder: string = catalogue.imageFolderUrl): string {
  return folder + fileName;
}
