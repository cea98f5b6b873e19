import { shrinkPicture } from '../../lib/shrinkPicture';

/** A profile picture is small on every screen: within 400 × 400, WebP at quality 0.75. */
export const compressProfilePicture = (file: Blob) => shrinkPicture(file, 400, 0.75);
