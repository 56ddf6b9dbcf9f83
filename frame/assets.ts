/**
 * Addresses of pictures and sounds that ship with the pages (public/). Every page sits one
 * folder deep, so shipped files are reached from the folder above.
 */
export function shipped(path: string): string {
  return `../${path.replace(/^\/+/, '')}`;
}
