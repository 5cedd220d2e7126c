/*
 * Lets the player frame a picture on a sheet and turns that framing into a JPEG. The crop view
 * owns position, zoom and rotation and passes them to the cropper, which sends every change back
 * through the setters and reports the framed area in pixels. Confirming closes the sheet with the
 * last reported area and the rotation, and only then is the picture drawn by cropRegion.
 * Cancelling closes it with null and nothing is encoded.
 */
import { useEffect, useState } from 'react';
import Cropper from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { showSheet } from '../framework/sheet';
import { sh, sp, sw } from '../framework/scaler';
import { cropRegion, type CropOptions, type CropRegion } from './photo_picker';

/**
 * Shared by the cropper and the slider, so both cover the same range from 1 to 3.
 */
const MAX_ZOOM = 3;
const START = { crop: { x: 0, y: 0 }, zoom: 1, rotation: 0 };

/**
 * What the sheet hands back on confirm. The region stays null until the cropper has reported an
 * area; cropRegion then takes the centred square.
 */
interface Framing {
  region: CropRegion | null;
  rotation: number;
}

/** The crop screen "裁切": the picture moves, zooms and turns under a round frame; "重置" starts over. */
function CropView({ file, onDone }: { file: Blob; onDone: (framing: Framing | null) => void }) {
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState(START.crop);
  const [zoom, setZoom] = useState(START.zoom);
  // Degrees. The turn button adds 90 and wraps at 360, so 270 goes back to 0.
  const [rotation, setRotation] = useState(START.rotation);
  const [region, setRegion] = useState<CropRegion | null>(null);
  // The object URL keeps the blob alive until it is revoked, so the cleanup releases it on unmount
  // and before another file gets its own. The cropper is not rendered until the URL is set.
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  // Leaves the region alone: only the cropper's onCropAreaChange writes it.
  const reset = () => {
    setCrop(START.crop);
    setZoom(START.zoom);
    setRotation(START.rotation);
  };
  const button = { flex: 1, height: sh(44), border: 'none', background: 'none', color: '#fff', fontSize: sp(16) };
  return (
    <div data-testid="crop-sheet" style={{ background: '#000', color: '#fff', paddingBottom: sh(12) }}>
      <div style={{ textAlign: 'center', height: sh(48), lineHeight: sh(48), fontSize: sp(17) }}>裁切</div>
      <div data-testid="crop-area" style={{ position: 'relative', width: '100%', height: sw(300), background: '#222' }}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            maxZoom={MAX_ZOOM}
            rotation={rotation}
            aspect={1}
            cropShape="round"
            showGrid={false}
            disableAutomaticStylesInjection
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onRotationChange={setRotation}
            onCropAreaChange={(_, pixels) => setRegion(pixels)}
          />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(12), padding: `${sh(12)} ${sw(16)} 0` }}>
        <input
          type="range"
          aria-label="缩放"
          min={1}
          max={MAX_ZOOM}
          step={0.01}
          value={zoom}
          onChange={(e) => setZoom(Number(e.target.value))}
          style={{ flex: 1 }}
        />
        <button type="button" style={{ ...button, flex: 'none' }} onClick={() => setRotation((r) => (r + 90) % 360)}>
          旋转
        </button>
        <button type="button" style={{ ...button, flex: 'none' }} onClick={reset}>
          重置
        </button>
      </div>
      <div style={{ display: 'flex' }}>
        <button type="button" style={button} onClick={() => onDone(null)}>
          取消
        </button>
        <button type="button" style={button} onClick={() => onDone({ region, rotation })}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The square cropper in a round frame: the framed part as JPEG, or null when cancelled. */
export async function cropImage(file: Blob, options: CropOptions): Promise<Blob | null> {
  const framing = await showSheet<Framing | null>((close) => <CropView file={file} onDone={(v) => close(v)} />);
  // The region is measured in the turned picture's bounding box, so it is only meaningful together
  // with the rotation it was reported under.
  return framing ? cropRegion(file, framing.region, framing.rotation, options) : null;
}
