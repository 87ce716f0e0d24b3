import type { ChannelLike, UploadedFile } from '../../src';
import { logger } from '../../shell/log/logger';
import { showRootBanner } from '../../shell/root/showBanner';

/** The largest document the conversation takes; the refusal text calls it "20MB". */
export const MAX_UPLOAD_BYTES = 20_000_000;

const NOT_ALLOWED = 'File not allowed';

const present = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/**
 * The composer's upload of a picked document into the shown conversation: too large, or without
 * an address, name or type, it is refused with a banner and an error the composer counts as failed.
 */
export async function doDocUploadRequest(file: UploadedFile, channel: Pick<ChannelLike, 'sendFile'>) {
  if (typeof file.size === 'number' && file.size > MAX_UPLOAD_BYTES) {
    logger.info('conversation', 'document refused: too large');
    showRootBanner({ message: `${file.name ?? ''} size is larger than 20MB`, type: 'danger' });
    throw new Error(NOT_ALLOWED);
  }
  if (present(file.uri) && present(file.name) && present(file.type)) {
    return channel.sendFile?.(file.uri, file.name, file.type);
  }
  logger.info('conversation', 'document refused: incomplete');
  showRootBanner({ message: NOT_ALLOWED, type: 'danger' });
  throw new Error(NOT_ALLOWED);
}
