/** Where the media host's files are served on the stand-in. */
export const MEDIA_PREFIX = '/media/';
