/**
 * A frame whose checksum is valid but whose content cannot be decoded. Such a
 * frame is not repaired: the open fails with this error and the file is left as
 * it is. `offset` is the position of the frame's first byte in the box file.
 */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
  offset = -1;
}
