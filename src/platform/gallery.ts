import { hostBridge } from './bridge';
import { currentNavigator } from './navigator/running_container';

/** What the gallery answers: whether the picture was saved and, when not, why. */
export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

/**
 * The phone's picture gallery, which belongs to the host: a PNG (as a data address) goes to its
 * page "native_saveImageToGallery", which answers {"isSuccess", "errorMessage"}. Closing that
 * page without an answer counts as a failure.
 */
export const gallerySaver = {
  async saveImage(dataUrl: string, name: string): Promise<GallerySaveResult> {
    const answer = (await hostBridge().push(
      'native_saveImageToGallery',
      { imageBytes: dataUrl, name },
      currentNavigator()?.containerId,
    )) as Record<string, unknown> | null | undefined;
    if (!answer || typeof answer !== 'object') return { isSuccess: false, errorMessage: '已取消' };
    return {
      isSuccess: answer.isSuccess === true,
      errorMessage: typeof answer.errorMessage === 'string' ? answer.errorMessage : '',
    };
  },
};
