/*
 * Shows a full-screen crop dialog that ends either with a JPEG file and a path for it, or with a
 * cancel. The platform's config decides the bar's look, the title, the starting ratio and whether
 * presets are offered. The cropper widget reports pan, zoom, the image's natural size and the
 * selected pixels into state, and the last reported selection is what gets cut when the user
 * confirms.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import Cropper, { type Area } from 'react-easy-crop';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { currentPlatform } from '../../platform/platform';
import { cropConfigFor, ratioValue, type CropPreset } from './cropConfig';
import { cropToFile } from './cropImage';
import './imageCropper.css';

export interface CroppedImage {
  file: File;
  /** Where the cropped image "lies"; its last segment is the upload's file name. */
  path: string;
}

interface ImageCropperProps {
  /** The picked image's address (an object URL). */
  src: string;
  onDone: (cropped: CroppedImage) => void;
  /** Left without a result. */
  onCancel: () => void;
}

/**
 * The clock value sets the names of successive crops apart. Nothing is written at this path here;
 * the image itself stays in the File.
 */
const croppedPath = () => `cropped/image_cropper_${Date.now()}.jpg`;

/** Crops the picked image, full screen over the page and its action sheet. */
export function ImageCropper({ src, onDone, onCancel }: ImageCropperProps) {
  const config = cropConfigFor(currentPlatform());
  // Null until the image has loaded. The frame is square until then, because the "original" ratio
  // needs the natural size: 1200 by 800 gives 1.5.
  const [imageSize, setImageSize] = useState<{ width: number; height: number } | null>(null);
  const [ratio, setRatio] = useState<CropPreset['ratio']>(config.initialRatio);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Measured in the source image's own pixels, as cropToFile expects, not in screen pixels.
  const [area, setArea] = useState<Area | null>(null);

  const finish = () => {
    // The check icon, unlike the iOS button, is not disabled while there is no selection, so this
    // guard is what makes an early tap harmless.
    if (!area) return;
    const path = croppedPath();
    // A failed read or encoding ends like a cancel. With both handlers in one then, an exception
    // thrown by onDone does not also call onCancel.
    cropToFile(src, area, path.slice(path.lastIndexOf('/') + 1)).then(
      (file) => onDone({ file, path }),
      onCancel,
    );
  };

  const ios = config.locked;
  return createPortal(
    <div className={`tvx-cropper ${ios ? 'tvx-cropper--ios' : ''}`} data-testid="image-cropper" role="dialog">
      <div className="tvx-cropper-bar">
        {ios ? (
          <button type="button" className="tvx-cropper-text-button" onClick={onCancel}>
            取消
          </button>
        ) : (
          <CloseOutline role="button" aria-label="取消" className="tvx-cropper-icon" onClick={onCancel} />
        )}
        <span className="tvx-cropper-title">{config.title}</span>
        {ios ? (
          <button type="button" className="tvx-cropper-text-button" onClick={finish} disabled={!area}>
            完成
          </button>
        ) : (
          <CheckOutline role="button" aria-label="完成" className="tvx-cropper-icon" onClick={finish} />
        )}
      </div>
      <div className="tvx-cropper-stage">
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={imageSize ? ratioValue(ratio, imageSize) : 1}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          onMediaLoaded={(media) => setImageSize({ width: media.naturalWidth, height: media.naturalHeight })}
        />
      </div>
      {config.presets.length > 0 && (
        <div className="tvx-cropper-presets">
          {config.presets.map((preset) => (
            <button
              type="button"
              key={preset.label}
              className={`tvx-cropper-preset ${preset.ratio === ratio ? 'tvx-cropper-preset--active' : ''}`}
              onClick={() => setRatio(preset.ratio)}
            >
              {preset.label}
            </button>
          ))}
        </div>
      )}
    </div>,
    document.querySelector('.tvx-app-column') ?? document.body,
  );
}
