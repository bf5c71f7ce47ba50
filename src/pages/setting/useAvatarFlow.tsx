import { useState } from 'react';
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import { usePageLoading } from '../../components/loading/pageLoading';
import { choosePicture, type PictureSource } from '../../platform/imagePicker';
import { AccountService } from '../../services/accountService';
import { NO_REPLY_TEXT } from '../../services/reply';
import { uploadAvatar } from './avatarUpload';
import { ImageCropper, type CroppedImage } from './ImageCropper';
import type { Profile } from './settingRows';

/**
 * The avatar change: the sheet "更改头像" offers camera or gallery; the picked image goes to the cropper,
 * the cropped one is uploaded and set. Leaving the picker or the cropper keeps the sheet open.
 */
export function useAvatarFlow(profile: Profile, onAvatar: (url: string) => void) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const loading = usePageLoading();
  /** The picked image's object URL while the cropper shows it. */
  const [picked, setPicked] = useState<string | null>(null);

  const closeCropper = () => {
    if (picked) URL.revokeObjectURL(picked);
    setPicked(null);
  };

  const getCameraImage = async (source: PictureSource) => {
    const file = await choosePicture(source);
    if (file) setPicked(URL.createObjectURL(file));
  };

  const uploadImage = async ({ file, path }: CroppedImage) => {
    closeCropper();
    setSheetVisible(false);
    loading.show();
    const result = await uploadAvatar(file, path, profile, AccountService);
    if (result === null) {
      loading.showError(NO_REPLY_TEXT);
      return;
    }
    if ('error' in result) {
      loading.showError(result.error);
      return;
    }
    loading.dismiss();
    onAvatar(result.url);
  };

  const avatarFlow = (
    <>
      <ActionSheet
        visible={sheetVisible}
        extra="更改头像"
        cancelText="取消"
        actions={[
          { key: 'camera', text: '拍照', onClick: () => void getCameraImage('camera') },
          { key: 'gallery', text: '从相册中选择', onClick: () => void getCameraImage('gallery') },
        ]}
        onClose={() => setSheetVisible(false)}
      />
      {picked && (
        <ImageCropper src={picked} onDone={(cropped) => void uploadImage(cropped)} onCancel={closeCropper} />
      )}
    </>
  );

  return { openAvatarSheet: () => setSheetVisible(true), avatarFlow };
}
