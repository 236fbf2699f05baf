/**
 * The picture cache: the service's pictures by their resolved address, and pictures fetched into
 * it ahead of the view that draws them, one interface for every platform.
 */
export { isLoadableAddress, resolveImageAddress } from './picture-address';
export { isPictureWarm, warmPicture } from './warm-pictures';
