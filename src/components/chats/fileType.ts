const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The media type a picker gave, else the one its name's extension tells; none when neither does. */
export function mediaTypeOf(name: string | null | undefined, given?: string | null): string | null {
  if (given) return given;
  const extension = /\.([a-z0-9]+)$/i.exec(name ?? '')?.[1]?.toLowerCase();
  return (extension && BY_EXTENSION[extension]) || null;
}
