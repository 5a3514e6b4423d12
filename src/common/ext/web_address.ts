/** Only absolute web addresses open in the web page: no app schemes, files, scripts or relative paths. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}
