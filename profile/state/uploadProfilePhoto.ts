/*
 * Builds and posts the photo upload: photoUploadBody pairs the Base64 text with the user id and
 * size under a constant file name, and uploadProfilePhoto sends a copy.
 */
import { API } from '../../shell/api';
import { endpoint } from './endpoint';

export interface PhotoUploadBody {
  UserId: number;
  Base64String: string;
  FileName: 'filename';
  FileSize: number;
}

export const photoUploadBody = (userId: number, base64: string, size: number): PhotoUploadBody => ({
  UserId: userId,
  Base64String: base64,
  FileName: 'filename',
  FileSize: size,
});

export const uploadProfilePhoto = (body: PhotoUploadBody) =>
  API.postApi<{ S3Key?: string }>(endpoint('uploadphoto'), { ...body });
